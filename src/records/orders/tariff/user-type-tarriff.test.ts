import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../index';
import { ParkFacilityDTO } from '../facility';
import { ParkingCardResultDto } from '../parking-card';
import { ParkingPressureResponseDTO } from '../pressure';
import { UserTypesDTO, UserTypeTarriffDTO } from './index';

describe('tariff records', () => {
  const tariffJson = {
    currency: 'EUR',
    usertypes: [
      {
        id: '1',
        wordingKeyPrefix: 'visitor',
        hourlySteps: [{ amount: '250', duration: 'PT1H', endtime: '2025-03-14T10:00:00+01:00' }],
        products: [{ productName: 'DAYPASS', amount: '2400' }],
      },
    ],
  };

  it('reads the user types from "usertypes" and a step\'s end time from "endtime"', () => {
    const tariff = UserTypeTarriffDTO.fromJson(tariffJson).toModel();
    const [userType] = tariff.userTypes!;
    expect(userType.hourlySteps?.[0].endTime).toBe('2025-03-14T10:00:00+01:00');
    expect(userType.products?.[0].productName).toBe('DAYPASS');
    expect(UserTypeTarriffDTO.fromJson(tariffJson).toJson()).toHaveProperty(
      'usertypes.0.hourlySteps.0.endtime',
    );
  });

  it('reads an absent fine amount as "0" and prints the two fine fields where each twin declares them', () => {
    const dto = UserTypesDTO.fromJson({ wordingKeyPrefix: 'visitor', fpsActive: true });
    expect(dto.fpsAmount).toBe('0');
    expect(String(dto)).toContain(
      'wordingKeyPrefix: visitor, fpsActive: true, fpsAmount: 0, noOrderAllowed: null',
    );
    const model = dto.toModel();
    expect(String(model)).toContain(
      'wordingKeyPrefix: visitor, noOrderAllowed: null, expirationDate: null, fpsActive: true, fpsAmount: 0, ',
    );
    expect(model.toDto().equals(dto)).toBe(true);
  });
});

describe('facility, parking card and pressure records', () => {
  it("reads the facility's coordinates as reals, from numbers or from texts holding numbers", () => {
    const facility = ParkFacilityDTO.fromJson(
      decodeJson('{"latitude": 45.76, "longitude": 4, "radius": "150"}'),
    );
    expect(String(facility.toModel())).toContain('latitude: 45.76, longitude: 4.0, radius: 150.0, ');
  });

  it('reads a parking card whose id is always a whole number, its class from "class"', () => {
    const card = ParkingCardResultDto.fromJson({
      id: 77,
      class: 'residentCard',
      data: { postalCode: '75015' },
    });
    expect(String(card.toModel())).toMatch(
      /^ParkingCardResult\(id: 77, customerId: null, vClass: residentCard, /,
    );
    expect(() => ParkingCardResultDto.fromJson({ class: 'residentCard' })).toThrow('"id"');
  });

  it('reads the request of a pressure answer as texts, whatever the service sent', () => {
    const answer = ParkingPressureResponseDTO.fromJson(
      decodeJson(
        '{"time": 1710406800, "request": {"time": 1710406800, "minLat": 48.8, "maxLat": "48.9", "duration": 60}, "segments": [{"p": 0.5, "lats": [48.81, 48.82], "lons": [2.3, 2.31]}]}',
      ),
    ).toModel();
    expect([answer.request?.time, answer.request?.minLat, answer.request?.maxLat]).toEqual([
      '1710406800',
      '48.8',
      '48.9',
    ]);
    expect(String(answer.segments?.[0])).toBe('Segments(p: 0.5, lats: [48.81, 48.82], lons: [2.3, 2.31])');
  });
});

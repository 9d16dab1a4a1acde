// The layer filters of the map: the thirteen filter kinds and the items built from them.
import { defineEnum, type MemberOf } from '../../records/enums/define-enum';

/** The layer and filter keys, in this order. */
export const FilterType = defineEnum('FilterType', [
  'parkingPressure',
  'onStreet',
  'offStreet',
  'delivery',
  'offStreetCommercialLot',
  'offStreetCommercialGarage',
  'security',
  'evCharging',
  'handicap',
  'attended',
  'reentry',
  'indoor',
  'outdoor',
]);
/**
 * Shares its name with the constant above, so one import serves both as the value to read members
 * from and as the type of a member.
 */
export type FilterType = MemberOf<typeof FilterType>;

/** Which filter style a brand uses; an item lists the styles it is offered in. */
export const FilterTypeStyle = defineEnum('FilterTypeStyle', [
  'filterTypeStyleNone',
  'filterTypeStyle1',
  'filterTypeStyle2',
]);
export type FilterTypeStyle = MemberOf<typeof FilterTypeStyle>;

/** One filter item. Mutable: the filter sheet ticks the items of its working list in place. */
export class MapFilter {
  /**
   * Only `isSelected` and `disabled` can be written after construction; these are the two flags
   * `fetchInit` copies between lists, while the rest identifies the item and stays fixed.
   */
  constructor(
    readonly key: string,
    readonly name: string,
    readonly icon: string,
    public isSelected: boolean,
    readonly visible: readonly FilterTypeStyle[],
    public disabled: boolean,
    readonly type: string,
    readonly mainType: FilterType,
  ) {}

  /**
   * `applySelection` joins these texts into its log line, and a test matches the beginning of it,
   * so the order of key and name matters.
   */
  toString(): string {
    return (
      `Filter(key: ${this.key}, name: ${this.name}, icon: ${this.icon}, isSelected: ${this.isSelected}, ` +
      `visible: [${this.visible.map((style) => FilterTypeStyle.textOf(style)).join(', ')}], ` +
      `disabled: ${this.disabled}, type: ${this.type}, mainType: ${FilterType.textOf(this.mainType)})`
    );
  }
}

const style1 = FilterTypeStyle.filterTypeStyle1;
const style2 = FilterTypeStyle.filterTypeStyle2;
/**
 * Shared by the parking-pressure and on-street rows, which show the same label and differ by key
 * and type.
 */
const onStreetLabel = 'map.filters_screen.parking_type_group.on_street.label';

/**
 * The order must match the destructuring in `initialMapFilters`. Key, name, icon and type are all
 * strings, so the compiler would not notice two of them being swapped.
 */
type ItemRow = readonly [
  key: string,
  name: string,
  icon: string,
  visible: readonly FilterTypeStyle[],
  disabled: boolean,
  type: string,
];

/**
 * The mapped type demands a row for each `FilterType` member, so a new kind does not compile until
 * it is described here. Facility rows start disabled because no parking type is selected yet. An
 * empty `visible` list keeps an item out of the sheet's getters under any style, but it still
 * takes up its position in the list.
 */
const rows: { readonly [K in FilterType]: ItemRow } = {
  parkingPressure: [
    'parkingPressure',
    onStreetLabel,
    'assets/img/ic_on_street_unselected.svg',
    [style1, style2],
    false,
    'ParkingPressure',
  ],
  onStreet: [
    'ParkingTypeEnum.onStreet',
    onStreetLabel,
    'assets/img/ic_on_street_unselected.svg',
    [style1, style2],
    false,
    'ParkingType',
  ],
  offStreet: [
    'ParkingTypeEnum.offStreet',
    'map.filters_screen.parking_type_group.off_street.label',
    'assets/img/ic_off_street_unselected.svg',
    [style2],
    false,
    'ParkingType',
  ],
  delivery: [
    'ParkingTypeEnum.delivery',
    'map.filters_screen.parking_type_group.delivery.label',
    'assets/img/ic_delivery_unselected.svg',
    [style1],
    false,
    'ParkingType',
  ],
  offStreetCommercialLot: [
    'OffStreetFacilityType.offStreetCommercialLot',
    'map.filters_screen.facility_type_group.surface_lots.label',
    '',
    [style2],
    true,
    'FacilityType',
  ],
  offStreetCommercialGarage: [
    'OffStreetFacilityType.offStreetCommercialGarage',
    'map.filters_screen.facility_type_group.garages.label',
    '',
    [style2],
    true,
    'FacilityType',
  ],
  security: [
    'OffStreetFacilityFeatures.security',
    'reservation.garage_info.amenity_security.text',
    'assets/img/ic_security.svg',
    [style2],
    true,
    'FacilityFeatures',
  ],
  evCharging: [
    'OffStreetFacilityFeatures.evCharging',
    'reservation.garage_info.amenity_ev.text',
    'assets/img/ic_ev_charging.svg',
    [style2],
    true,
    'FacilityFeatures',
  ],
  handicap: [
    'OffStreetFacilityFeatures.handicap',
    'reservation.garage_info.amenity_accessible.text',
    'assets/img/ic_accessible.svg',
    [style2],
    true,
    'FacilityFeatures',
  ],
  attended: [
    'OffStreetFacilityFeatures.attended',
    'reservation.garage_info.amenity_attended.text',
    'assets/img/ic_attended.svg',
    [style2],
    true,
    'FacilityFeatures',
  ],
  reentry: [
    'OffStreetFacilityFeatures.reentry',
    'reservation.garage_info.amenity_reentry.text',
    'assets/img/ic_reentry_allowed.svg',
    [style2],
    true,
    'FacilityFeatures',
  ],
  indoor: [
    'OffStreetFacilityFeatures.indoor',
    'Indoor',
    'assets/img/ic_reentry_allowed.svg',
    [],
    true,
    'FacilityFeatures',
  ],
  outdoor: [
    'OffStreetFacilityFeatures.outdoor',
    'Outdoor',
    'assets/img/ic_reentry_allowed.svg',
    [],
    true,
    'FacilityFeatures',
  ],
};

/**
 * The thirteen filter items, one per `FilterType` in its order, none selected. Without the occupancy
 * service's credential the parking-pressure item comes disabled: the layer cannot be loaded.
 */
export function initialMapFilters({
  pressureAvailable,
}: {
  readonly pressureAvailable: boolean;
}): MapFilter[] {
  // Each call creates new items, so a working list and a saved one can be ticked independently;
  // only the `visible` arrays are shared. The order comes from `FilterType.values`, and
  // `fetchInit` and `recompute` pair lists by position, so two lists must not be ordered
  // differently.
  return FilterType.values.map((mainType) => {
    const [key, name, icon, visible, disabled, type] = rows[mainType];
    // Availability can only add a reason to disable, and only for pressure: its row says false, so
    // the item is enabled with the credential and disabled without it. Other kinds keep their
    // row's flag.
    const off = mainType === FilterType.parkingPressure ? disabled || !pressureAvailable : disabled;
    // The constructor's order differs from the row's: the literal false is `isSelected`, placed
    // between icon and `visible`, and `mainType` comes last.
    return new MapFilter(key, name, icon, false, visible, off, type, mainType);
  });
}

// The events and venues of Amsterdam, the stand-in's one city with event reservations (park facility
// 31): venues with and without a picture, events over the coming days and across midnight in UTC, one
// without a start, the search by name, and on a test's asking an empty venue list or a server failure.
import { http, HttpResponse } from 'msw';
import { platformError } from './platform-answers';
import { platformTime, standInNow } from './stand-in-clock';

export const eventCityId = '31';

/** What the events requests carried, and how the venues answer; tests read and set it. */
export const eventsStandIn = {
  eventQueries: [] as string[],
  venueRequests: 0,
  venues: 'demo' as 'demo' | 'empty' | 'failing',
  reset(): void {
    this.eventQueries.length = 0;
    this.venueRequests = 0;
    this.venues = 'demo';
  },
};

const venues = [
  {
    id: 7,
    name: 'Ziggo Dome',
    image: 'https://media.ovirapark.example/pos/ziggo-dome.svg',
    address: 'De Passage 100',
    city: 'Amsterdam',
    region: 'Noord-Holland',
    postalCode: '1101 AX',
    country: 'NL',
    latitude: 52.3133,
    longitude: 4.9372,
  },
  {
    id: 8,
    name: 'Johan Cruijff ArenA',
    address: 'Johan Cruijff Boulevard 1',
    city: 'Amsterdam',
    postalCode: '1101 AX',
    country: 'NL',
    latitude: 52.3144,
    longitude: 4.9419,
  },
];

const day = 86_400_000;
const hour = 3_600_000;

/** The next day at `utcHour`:`minute` UTC, `days` after today. */
function at(days: number, utcHour: number, minute = 0): Date {
  const today = standInNow();
  return new Date(
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), utcHour, minute) + days * day,
  );
}

function event(id: number, name: string, venue: (typeof venues)[number], start: Date | null, hours = 3) {
  return {
    id,
    name,
    type: 'concert',
    startTime: start === null ? null : platformTime(start),
    endTime: start === null ? null : platformTime(new Date(start.getTime() + hours * hour)),
    timezone: 'Europe/Amsterdam',
    venue,
  };
}

function allEvents() {
  const [dome, arena] = venues as [(typeof venues)[number], (typeof venues)[number]];
  return [
    event(101, 'Winter concert', dome, at(1, 19)),
    event(102, 'Cup final', arena, at(2, 18)),
    // 00:30 the next day in Amsterdam.
    event(103, 'Late night set', dome, at(2, 23, 30), 2),
    event(104, 'Jazz evening', dome, at(3, 19, 30)),
    event(105, 'Open rehearsal', arena, null),
  ];
}

const forCity = (id: unknown) => id === eventCityId;

export const eventHandlers = [
  http.get('*/tm/:storeDomain/parkFacility/v1/:city/venue/', ({ params }) => {
    if (!forCity(params.city)) return HttpResponse.json([]);
    eventsStandIn.venueRequests += 1;
    if (eventsStandIn.venues === 'failing') return platformError(500, 'Internal server error', 'venue');
    return HttpResponse.json(eventsStandIn.venues === 'empty' ? [] : venues);
  }),

  http.get('*/tm/:storeDomain/parkFacility/v1/:city/events/', ({ params, request }) => {
    const query = new URL(request.url).searchParams;
    eventsStandIn.eventQueries.push(query.toString());
    if (!forCity(params.city)) return HttpResponse.json([]);
    const venueId = query.get('venueId');
    const name = query.get('name');
    const startAfter = query.get('startAfter');
    const events = allEvents().filter(
      (candidate) =>
        (venueId === null || String(candidate.venue.id) === venueId) &&
        (name === null || candidate.name.toLowerCase().includes(name.toLowerCase())) &&
        (startAfter === null || candidate.startTime === null || candidate.startTime > startAfter),
    );
    return HttpResponse.json(events.slice(0, Number(query.get('count') ?? 30)));
  }),

  // The venues' pictures.
  http.get('https://media.ovirapark.example/pos/ziggo-dome.svg', () =>
    HttpResponse.text(
      "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 160 100'><rect width='160' height='100' fill='#1f4fa3'/><circle cx='80' cy='60' r='30' fill='#ced8e7'/></svg>",
      { headers: { 'Content-Type': 'image/svg+xml' } },
    ),
  ),
];

// The order creation bodies and what each order flow puts into them.
export {
  OrderCreateRequest,
  OrderCreateRequestDTO,
  OrderGeo,
  OrderGeoDTO,
  OrderVehicle,
  OrderVehicleDTO,
  EVOrderConfirmRequest,
  EVOrderConfirmRequestDTO,
  EVOrderVehicle,
  EVOrderVehicleDTO,
  EVHourlyOrderConfirmRequest,
  EVHourlyOrderConfirmRequestDTO,
} from './order-create-request';
export type { OrderVehicleSource } from './order-create-request';
export {
  hourlyStepOrder,
  hourlyEndTimeOrder,
  startStopOrder,
  longTermOrder,
  arriveBookingOrder,
  tessoloBookingOrder,
  gateTicketOrder,
  onStreetOrderVehicle,
  offStreetOrderVehicle,
  posParkCode,
} from './order-create-flows';
export type {
  OnStreetOrderInput,
  DurationStep,
  LongTermProduct,
  OffStreetBookingInput,
  ArriveBookingChoices,
  DisabledPersonCard,
} from './order-create-flows';

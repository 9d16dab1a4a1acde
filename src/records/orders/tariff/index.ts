// The tariff records of a zone: user types, hourly steps and products.
export {
  HourlyStepsDTO,
  HourlySteps,
  ProductsDTO,
  Products,
  UserTypesDTO,
  UserTypes,
  UserTypeTarriffDTO,
  UserTypeTarriff,
} from './user-type-tarriff';

/*
 * Describes the requests and replies for browsing menus, opening a package, and checking whether a
 * pin code is served. One map of package properties is the base for the full menu list, the
 * package detail and a slimmer row, so a field added there reaches all three. The offer summary is
 * likewise shared by the menu and serviceability replies. Prices are text, while ratings, counts
 * and percentages are numbers.
 */
import { uuid } from './common'
import { priceBreakupSchema, vendorHolidaysSchema } from './records'

const text = { type: 'string' } as const
const texts = { type: 'array', items: text } as const

const PIN_MESSAGE = 'Pin code must be exactly 6 digits'

/**
 * Counts digits without judging the first one, so 012345 passes.
 */
export const pinCode = {
  type: 'string',
  pattern: '^[0-9]{6}$',
  'x-message': PIN_MESSAGE,
} as const

export const pinQuery = {
  type: 'object',
  properties: { pin_code: pinCode },
  required: ['pin_code'],
} as const

export const packageParams = {
  type: 'object',
  properties: { packageId: uuid },
  required: ['packageId'],
} as const

/**
 * With no required list, a package can be opened without naming its provider.
 */
export const packageDetailQuery = {
  type: 'object',
  properties: { provider_id: uuid },
} as const

/**
 * Adding a field here also adds it to menuRowOwnFields, unless it is taken out in the
 * destructuring below.
 */
const menuPackageProperties = {
  package_id: text,
  provider_id: text,
  package_name: text,
  provider_name: text,
  primary_image: text,
  food_type: text,
  food_types: texts,
  meal_type: text,
  meal_slots: texts,
  is_available: { type: 'boolean' },
  is_subscription_available: { type: 'boolean' },
  price: text,
  discounted_price: text,
  subscription_price: text,
  delivery_fee: text,
  rating_average: { type: 'number' },
  rating_count: { type: 'integer' },
  category_reference_id: text,
  service_pincodes: texts,
  vendor_holidays: vendorHolidaysSchema,
} as const

/**
 * Takes the two kitchen-wide fields out by name and keeps the rest. The underscored names exist
 * just to drop those values, and a further shared field has to be listed here to stay out of the
 * row.
 */
const {
  service_pincodes: _pincodes,
  vendor_holidays: _holidays,
  ...menuRowOwnProperties
} = menuPackageProperties

/** A menu row less the fields it shares with the other packages of its kitchen. */
export const menuRowOwnFields = { type: 'object', properties: menuRowOwnProperties } as const

/**
 * Passed on so that code importing the menu schemas can take the holiday shape from the same
 * place.
 */
export { vendorHolidaysSchema }

/**
 * Null is allowed as a type, so a reply can say that there is no offer instead of sending an empty
 * object.
 */
export const offerSummarySchema = {
  type: ['object', 'null'],
  properties: {
    lowest_subscription_meal_price: text,
    lowest_one_time_price: text,
    subscription_discount_percent: { type: 'number' },
    lowest_subscription_package: {
      type: 'object',
      properties: { package_id: text, package_name: text },
    },
    lowest_one_time_package: {
      type: 'object',
      properties: { package_id: text, package_name: text, provider_name: text },
    },
    kitchens: { type: 'integer' },
  },
} as const

export const menuPackagesReply = {
  type: 'object',
  properties: {
    pin_code: text,
    packages: { type: 'array', items: { type: 'object', properties: menuPackageProperties } },
    offer_summary: offerSummarySchema,
  },
} as const

/**
 * Extends the menu row with the text, images and contents of one package. Reviews are left open
 * with additionalProperties, so their fields are written out even though none is declared. In
 * contrast, an undeclared field on an item or image is dropped.
 */
export const packageDetailReply = {
  type: 'object',
  properties: {
    ...menuPackageProperties,
    description: text,
    short_description: text,
    images: {
      type: 'array',
      items: { type: 'object', properties: { is_primary: { type: 'boolean' }, image_url: text } },
    },
    items: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          item_id: text,
          item_name: text,
          item_order: { type: 'integer' },
          quantity: text,
          quantity_count: { type: 'integer' },
        },
      },
    },
    reviews: { type: 'array', items: { type: 'object', additionalProperties: true } },
    price_breakup: priceBreakupSchema,
  },
} as const

export const serviceabilityReply = {
  type: 'object',
  properties: {
    pin_code: text,
    serviceable: { type: 'boolean' },
    status: text,
    message: text,
    kitchens: { type: 'integer' },
    city: text,
    state: text,
    offer_summary: offerSummarySchema,
  },
} as const

export const categoriesReply = {
  type: 'object',
  properties: {
    data: {
      type: 'array',
      items: {
        type: 'object',
        properties: { category_id: text, category_name: text, display_order: { type: 'integer' } },
      },
    },
  },
} as const

/**
 * Accepts the pin code as a number or as text. The two differ at a leading zero: the text 012345
 * passes, but the number 12345 is below the minimum. Both branches carry the same message, so the
 * wording does not depend on which one failed.
 */
export const verifyPincodeBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    pincode: {
      anyOf: [
        { type: 'integer', minimum: 100000, maximum: 999999, 'x-message': PIN_MESSAGE },
        { type: 'string', pattern: '^[0-9]{6}$', 'x-message': PIN_MESSAGE },
      ],
    },
  },
  required: ['pincode'],
} as const

export const pincodeInfoReply = {
  type: 'object',
  properties: {
    pincode: text,
    city: text,
    state: text,
    district: text,
    serviceable: { type: 'boolean' },
  },
} as const

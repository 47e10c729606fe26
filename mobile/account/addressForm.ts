/*
 * Holds the address editor's state as plain texts and turns it into what the service takes. Route
 * params fill the form, the validators give messages per field, and the body is built from the
 * same form by trimming. The functions change nothing they are given, so the screen can call them
 * on each render.
 */
import type { AddressInput } from '../core/records/address'
import { ADDRESS_LABELS } from '../core/records/vocabularies'
import { validateAddress, validateName, validatePinInput } from '../core/validators'
import type { IconName } from '../ui'
import type { EditAddressParams } from './addressRules'

// The address editor's form: its start from the route, its checks and the body it saves.

export interface AddressForm {
  label: string
  line1: string
  line2: string
  landmark: string
  city: string
  state: string
  pincode: string
  country: string
  isDefault: boolean
}

/**
 * Only these fields can carry a message; the second line, landmark, label and country are saved
 * without a check.
 */
export type CheckedField = 'line1' | 'city' | 'state' | 'pincode'
export type FormErrors = Partial<Record<CheckedField, string>>

export const LABEL_OPTIONS: { label: (typeof ADDRESS_LABELS)[number]; icon: IconName }[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Office', icon: 'work' },
  { label: 'Other', icon: 'location_on' },
]

export const PIN_LENGTH = 6

export function initialForm(params: EditAddressParams | undefined): AddressForm {
  // With no params, the defaults below fill every field. They use ??, so an empty string that was
  // passed in is kept and only null or undefined is replaced.
  const p = params ?? {}
  return {
    label: p.label ?? 'Home',
    line1: p.line1 ?? '',
    line2: p.line2 ?? '',
    landmark: p.landmark ?? '',
    city: p.city ?? '',
    state: p.state ?? '',
    pincode: p.pincode ?? '',
    country: p.country ?? 'IN',
    isDefault: p.isDefault ?? false,
  }
}

export function formErrors(form: AddressForm): FormErrors {
  const errors: FormErrors = {
    line1: validateAddress(form.line1, 'Address line 1'),
    city: validateName(form.city, 'City'),
    state: validateName(form.state, 'State'),
    pincode: validatePinInput(form.pincode),
  }
  // The literal above creates all four keys even where a validator finds nothing. Removing the
  // empty ones makes a valid form give {}, so its keys are exactly the fields with errors.
  for (const key of Object.keys(errors) as CheckedField[]) if (!errors[key]) delete errors[key]
  return errors
}

/** A field's message shows once a save was tried, or as soon as the field holds any text. */
export function shownError(
  form: AddressForm,
  errors: FormErrors,
  field: CheckedField,
  attempted: boolean,
): string | undefined {
  // The raw text is compared, not the trimmed one, so a lone blank already brings up the
  // "required" message.
  return attempted || form[field] !== '' ? errors[field] : undefined
}

/**
 * Nothing is validated here; a caller that wants only valid addresses saved has to look at
 * formErrors first.
 */
export function addressBody(form: AddressForm): AddressInput {
  const body: AddressInput = {
    label: form.label,
    addressLine1: form.line1.trim(),
    city: form.city.trim(),
    state: form.state.trim(),
    pinCode: form.pincode.trim(),
    country: form.country.trim() || 'IN',
    isDefault: form.isDefault,
  }
  const line2 = form.line2.trim()
  const landmark = form.landmark.trim()
  // An optional part that is blank leaves its key out of the body instead of sending an empty
  // string.
  if (line2) body.addressLine2 = line2
  if (landmark) body.landmark = landmark
  return body
}

export function savedText(select: boolean, editing: boolean): string {
  if (select) {
    return 'Address saved. Delivery will go here; checking the kitchen delivers to this PIN code.'
  }
  return editing ? 'Address updated' : 'Address added'
}

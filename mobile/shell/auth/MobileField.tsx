import { Field } from '../../ui'
import { DialCode } from './DialCode'
import { isValidMobile, MOBILE_INVALID } from './signInRules'

type Props = {
  value: string
  onChange: (digits: string) => void
  placeholder: string
  keyboard: 'phone-pad' | 'number-pad'
  // The reset form marks a valid number but names no error.
  showError?: boolean
}

/** The ten-digit mobile number with its "+91" prefix. */
export function MobileField({ value, onChange, placeholder, keyboard, showError = true }: Props) {
  const valid = isValidMobile(value)
  return (
    <Field
      label="Mobile number"
      placeholder={placeholder}
      value={value}
      onChangeText={onChange}
      digitsOnly
      maxLength={10}
      keyboardType={keyboard}
      autoCorrect={false}
      autoComplete="tel-national"
      left={<DialCode />}
      valid={valid}
      error={showError && value !== '' && !valid ? MOBILE_INVALID : undefined}
    />
  )
}

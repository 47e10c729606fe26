/*
 * Wraps Field for passwords, with capitals and correction off so that the text stays as typed.
 */
import { useState } from 'react'
import { Field } from '../../ui'
import { EyeToggle } from './EyeToggle'

type Props = {
  label: string
  value: string
  onChange: (text: string) => void
  placeholder: string
  error?: string
  autoComplete?: 'current-password' | 'new-password'
}

/** A password field with its own show or hide toggle, hidden at first. */
export function PasswordField({ label, value, onChange, placeholder, error, autoComplete }: Props) {
  // Held per field, so two password fields on one screen show and hide apart; a newly mounted
  // field starts hidden again.
  const [shown, setShown] = useState(false)
  return (
    <Field
      label={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onChange}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={autoComplete}
      error={error}
      right={<EyeToggle shown={shown} onPress={() => setShown((s) => !s)} />}
    />
  )
}

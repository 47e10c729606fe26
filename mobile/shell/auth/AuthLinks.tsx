import { Txt } from '../../ui'

/** A footer line of plain text ending in a link, e.g. "New to Tavrine? Sign up". */
export function FooterLink({
  text,
  link,
  onPress,
}: {
  text: string
  link: string
  onPress: () => void
}) {
  return (
    <Txt v="b14" c="tx2" center>
      {text}{' '}
      <Txt v="b14" w={600} c="p" role="link" onPress={onPress}>
        {link}
      </Txt>
    </Txt>
  )
}

/** A link on its own, e.g. "Forgot password?". */
export function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Txt v="l13" c="p" role="link" onPress={onPress} suppressHighlighting>
      {label}
    </Txt>
  )
}

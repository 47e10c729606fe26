/*
 * Shows the status chips and the title bars with sample content. The first row walks the chip
 * table, so a new kind shows up by itself; the second passes a status instead of a kind, or a
 * label along with a kind, and tries the small and dot options. The bar handlers are empty, so
 * pressing back or share changes nothing here.
 */
import { View } from 'react-native'
import { Eyebrow } from '../bars/Eyebrow'
import { PageTitle } from '../bars/PageTitle'
import { TopBar } from '../bars/TopBar'
import { StatusChip } from '../chips/StatusChip'
import { CHIP_LOOKS } from '../chips/kinds'
import type { ChipKind } from '../chips/kinds'
import { RoundIconBtn } from '../kit/RoundIconBtn'
import { Row, Section } from './Section'

/**
 * The table's own order is the order on screen, and each kind doubles as the React key.
 */
const KINDS = Object.keys(CHIP_LOOKS) as ChipKind[]

export function ChipsSection() {
  return (
    <>
      <Section title="Status chips">
        <Row wrap>
          {KINDS.map((kind) => (
            <StatusChip key={kind} kind={kind} />
          ))}
        </Row>
        <Row wrap>
          <StatusChip status="confirmed" />
          <StatusChip status="switched" small />
          <StatusChip status="active" dot />
          <StatusChip kind="Completed" label="Switched" small dot />
        </Row>
      </Section>
      <Section title="Bars">
        <View>
          <TopBar title="Wallet" subtitle="Balance ₹1,250" onBack={() => {}} />
          <TopBar
            title="A very long title that has to stop at the end of the line"
            onBack={() => {}}
            rightIcon="share"
            rightLabel="Share"
            onRight={() => {}}
          />
          <PageTitle right={<RoundIconBtn icon="notifications" label="Notifications" />}>
            Plans
          </PageTitle>
        </View>
        <Eyebrow>TODAY</Eyebrow>
        <Eyebrow color="p">NEXT MEAL</Eyebrow>
      </Section>
    </>
  )
}

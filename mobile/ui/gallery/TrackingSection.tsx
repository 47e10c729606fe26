/*
 * Shows the order tracking pieces: the progress tracker at several stages, the delivery code,
 * rings, a timeline and star ratings. All input is fixed sample data except the first star row,
 * whose rating is held in state and repeated as text below it.
 */
import { useState } from 'react'
import { Icon } from '../icons/Icon'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'
import { CodeBoxes } from '../tracking/CodeBoxes'
import { CodeInline } from '../tracking/CodeInline'
import { Ring } from '../tracking/Ring'
import { StarRow } from '../tracking/StarRow'
import { Timeline } from '../tracking/Timeline'
import { Tracker } from '../tracking/Tracker'
import { Row, Section } from './Section'

/**
 * Includes fractions, so positions between two whole stages are drawn too. The values double as
 * React keys and must stay distinct; 3.6 is also the one drawn big, so changing it here means
 * changing that comparison as well.
 */
const STAGES = [0, 1, 2, 2.5, 3, 3.6, 4]

export function TrackingSection() {
  const { c } = useTheme()
  // Starts at 3 and follows the first star row. The quick row has a fixed value of 0 and no
  // handler, so it does not affect the text.
  const [stars, setStars] = useState(3)
  return (
    <>
      <Section title="Tracker">
        {STAGES.map((stage) => (
          <Tracker key={stage} stage={stage} big={stage === 3.6} />
        ))}
      </Section>
      <Section title="Delivery code">
        <CodeBoxes code="482913" />
        <CodeBoxes code="482913" box="tracker" />
        <Row>
          <CodeInline code="482913" />
          <CodeInline code="482913" size={34} />
        </Row>
      </Section>
      <Section title="Ring and timeline">
        <Row>
          <Ring size={72} color={c.ok}>
            <Icon name="check_circle" filled size={36} color={c.ok} />
          </Ring>
          <Ring size={72} color={c.p}>
            <Icon name="two_wheeler" size={36} color={c.p} />
          </Ring>
        </Row>
        <Timeline
          steps={[
            { label: 'Order confirmed', done: true, current: false, time: '11:02' },
            { label: 'Preparing', done: true, current: false, time: '11:40' },
            { label: 'Picked up', done: false, current: true, time: '12:10' },
            { label: 'Delivered', done: false, current: false },
          ]}
        />
      </Section>
      <Section title="Stars">
        <StarRow value={stars} onChange={setStars} />
        <StarRow value={0} quick size={44} bg="s2" />
        <Txt v="b13" c="tx2">
          {stars} of 5
        </Txt>
      </Section>
    </>
  )
}

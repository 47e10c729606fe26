/*
 * Lays out the small building blocks of the interface, from spinners and photos to cards and the
 * empty state, with sample content in several variants. Two pieces of state make parts of it live:
 * the chosen meal slot and the veg filter. The other samples take fixed props, and where a handler
 * is given it is empty, so pressing them changes no state held here. The layout comes from the
 * shared section and row helpers, so this code holds content and little styling.
 */
import { useState } from 'react'
import { View } from 'react-native'
import { Avatar } from '../kit/Avatar'
import { Card } from '../kit/Card'
import { EmptyState } from '../kit/EmptyState'
import { FilterChip } from '../kit/FilterChip'
import { KV } from '../kit/KV'
import { Meta } from '../kit/Meta'
import { Note } from '../kit/Note'
import { Photo } from '../kit/Photo'
import { RoundIconBtn } from '../kit/RoundIconBtn'
import { SelectCard } from '../kit/SelectCard'
import { Spinner } from '../kit/Spinner'
import { Toggle } from '../kit/Toggle'
import { VegMark } from '../kit/VegMark'
import { FOOD_IMAGES } from '../media/foodImages'
import { Txt } from '../text/Txt'
import { Row, Section } from './Section'

/**
 * The photos use their list index as key, which is sound as long as the image list keeps its order
 * between renders. The samples below them cover a photo with no source and one with a fixed path,
 * both with a label. The dinner card is blocked and has neither a selected flag nor a press
 * handler, so it stays outside the choice between breakfast and lunch.
 */
export function KitSection() {
  // Holds one slot name, so at most one of the two cards is selected at a time. The same string is
  // the React key, the accessible label and the value compared: after a press on breakfast, slot
  // === s is true for that card and false for lunch, which starts out selected.
  const [slot, setSlot] = useState('lunch')
  // Belongs to the "Veg only" chip, which flips it on each press. The two chips after it get no
  // selected value and no handler, so they keep one look.
  const [veg, setVeg] = useState(true)
  return (
    <>
      <Section title="Spinner, toggle, avatar">
        <Row>
          <Spinner />
          <Spinner size={32} stroke={3} />
          <Toggle on />
          <Toggle on={false} />
          <Avatar text="AK" />
          <Avatar text="ME" size={40} />
        </Row>
      </Section>
      <Section title="Select cards">
        {['breakfast', 'lunch'].map((s) => (
          <SelectCard
            key={s}
            selected={slot === s}
            onPress={() => setSlot(s)}
            accessibilityLabel={s}
          >
            <Txt v="t15">{s === 'lunch' ? 'Lunch' : 'Breakfast'}</Txt>
          </SelectCard>
        ))}
        <SelectCard blocked accessibilityLabel="Dinner" radioRight={false}>
          <Txt v="t15">Dinner (closed)</Txt>
        </SelectCard>
      </Section>
      <Section title="Photos">
        <Row>
          {FOOD_IMAGES.map((source, i) => (
            <Photo key={i} source={source} height={72} width={96} radius={12} />
          ))}
        </Row>
        <Row>
          <Photo height={60} width={96} radius={12} label="No picture" />
          <Photo source="/media/missing.jpg" height={120} width={120} label="Failed" />
        </Row>
      </Section>
      <Section title="Notes, meta, key-value">
        <Note icon="info">Meals are delivered between 12:30 and 14:00.</Note>
        <Note icon="error" bg="erc" fg="er">
          Could not load your plans. Please try again.
        </Note>
        <Note icon="event_busy" bg="wac" fg="wa" iconFilled>
          The kitchen is closed on 26 January.
        </Note>
        <Row>
          <Meta icon="schedule">12:30 – 14:00</Meta>
          <Meta icon="star" color="ac">
            4.6
          </Meta>
        </Row>
        <View>
          <KV k="Plan" v="Monthly · 26 meals" />
          <KV k="Wallet" v="₹1,250.00" vColor="ok" />
          <KV k="Note" v="Paid from wallet" bold={false} last />
        </View>
      </Section>
      <Section title="Round buttons, chips, marks">
        <Row>
          <RoundIconBtn icon="share" label="Share" />
          <RoundIconBtn icon="favorite" label="Save" bg="sf" shadow />
          <RoundIconBtn icon="call" label="Call" bg="pc" fg="onpc" />
          <VegMark veg />
          <VegMark veg={false} />
          <VegMark veg labelled />
          <VegMark veg={false} labelled />
        </Row>
        <Row wrap>
          <FilterChip
            label="Veg only"
            icon="tune"
            multi
            selected={veg}
            onPress={() => setVeg(!veg)}
          />
          <FilterChip label="Lunch" multi />
          <FilterChip label="Under ₹150" icon="sell" multi />
        </Row>
      </Section>
      <Section title="Cards and empty state">
        <Card padding={16}>
          <Txt v="t15">Bordered card</Txt>
        </Card>
        <Card padding={16} flat onPress={() => {}} accessibilityLabel="Flat card">
          <Txt v="t15">Flat, pressable card</Txt>
        </Card>
        <Card>
          <EmptyState
            icon="receipt_long"
            title="No orders yet"
            body="Your meals will show here once you start a plan."
            cta="Browse kitchens"
            onPress={() => {}}
          />
        </Card>
      </Section>
    </>
  )
}

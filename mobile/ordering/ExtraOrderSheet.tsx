import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { fmtDay, toLocalDateStr } from '../core/format/days'
import { inr } from '../core/format/money'
import { MEALS } from '../core/records/vocabularies'
import { Btn, Icon, meaningfulParts, Note, R, Sheet, Spinner, Txt, useTheme } from '../ui'
import { extraBreakupFrom } from './breakupBuilders'
import { PIN_UNAVAILABLE_MESSAGE } from './deliveryArea'
import { DayChips, ExtraPackageRow, MealRow } from './ExtraOrderParts'
import { mainLabel, mealBlockReason, mealLabel, mealListLabel } from './extraOrderRules'
import { closedMealsOn, mealNames } from './kitchenCalendar'
import { PriceBreakupView } from './PriceBreakupView'
import { useExtraOrderSheet, type SheetProps } from './useExtraOrderSheet'

export function ExtraOrderSheet(props: SheetProps) {
  const { c } = useTheme()
  const s = useExtraOrderSheet(props)
  const { d, address } = s
  const many = s.chosen.length > 1
  const holidayMeals = d.holiday
    ? mealNames(
        closedMealsOn(d.holiday.vendorHolidays, toLocalDateStr(s.day)).filter((m) =>
          d.toOrder.includes(m),
        ),
      ).toLowerCase()
    : ''
  return (
    <Sheet visible={props.visible} onClose={props.onClose}>
      <ScrollView contentContainerStyle={styles.body}>
        <Txt v="h22">Order an extra meal</Txt>
        <Txt v="b14" c="tx2">
          One-time, paid from your wallet. Placed as a separate order.
        </Txt>
        <Txt v="l13">Day</Txt>
        <DayChips days={s.days} day={s.day} onChoose={s.chooseDay} />
        <View style={styles.head}>
          <Txt v="l13">Meals</Txt>
          <Txt v="c12" c="tx2">
            Pick one or more
          </Txt>
        </View>
        {MEALS.map((meal) => (
          <MealRow
            key={meal}
            meal={meal}
            chosen={s.chosen.includes(meal) && !s.placed.includes(meal)}
            placed={s.placed.includes(meal)}
            reason={mealBlockReason(meal, s.day, d.cartPackages, s.now)}
            onToggle={() => s.toggleMeal(meal)}
          />
        ))}
        {many ? (
          <Note icon="info">{`${s.chosen.length} separate deliveries on this day. Quantities below are per meal.`}</Note>
        ) : null}
        <Txt v="l12" c="tx2">
          {s.chosen.length > 0
            ? `${mealListLabel(s.chosen).toUpperCase()} FROM KITCHENS NEAR YOU`
            : 'ITEMS'}
        </Txt>
        <Items s={s} />
        <View style={styles.head}>
          <Txt v="l13">Deliver to</Txt>
          <Btn
            label={s.listOpen ? 'Done' : 'Change'}
            variant="ghost"
            size={32}
            onPress={s.toggleList}
          />
        </View>
        {address ? (
          <View style={[styles.box, { borderColor: d.addressProblem ? c.er : c.olv }]}>
            <Icon name="location_on" size={20} color={c.tx2} />
            <Txt v="b14" style={styles.grow}>
              {`${meaningfulParts(address.addressLine1, address.city).join(', ') || 'Saved address'} · ${address.pinCode}`}
            </Txt>
            {props.onEditAddress ? (
              <Btn
                label="Edit this address"
                variant="ghost"
                size={32}
                onPress={() => props.onEditAddress?.(address)}
              />
            ) : null}
          </View>
        ) : (
          <Note>Add a delivery address to order.</Note>
        )}
        {s.listOpen ? (
          <>
            {s.addresses.map((a) => (
              <Pressable
                key={a.userAddressId}
                role="radio"
                aria-checked={a.userAddressId === address?.userAddressId}
                onPress={() => s.chooseAddress(a.userAddressId)}
                style={styles.radio}
              >
                <Icon
                  name={
                    a.userAddressId === address?.userAddressId
                      ? 'radio_button_checked'
                      : 'radio_button_unchecked'
                  }
                  size={20}
                  color={c.p}
                />
                <Txt v="b14" style={styles.grow}>
                  {`${meaningfulParts(a.label, a.addressLine1, a.city).join(', ')} · ${a.pinCode}`}
                </Txt>
              </Pressable>
            ))}
            {props.onEditAddress ? (
              <Btn
                label="Add new address"
                variant="outline"
                onPress={() => props.onEditAddress?.()}
              />
            ) : null}
          </>
        ) : null}
        {d.addressProblem ? (
          <Note icon="error" bg="erc" fg="er">
            {PIN_UNAVAILABLE_MESSAGE}
          </Note>
        ) : null}
        {d.holiday ? (
          <Note icon="info" bg="wac" fg="wa">
            {`${d.holiday.providerName || 'This kitchen'} has a holiday for ${holidayMeals} on ${fmtDay(s.day)}. Pick another day or meal; its other meals that day can still be ordered.`}
          </Note>
        ) : null}
        {d.inUse?.map(({ meal, quote }) => {
          const breakup = quote.priceBreakup ?? extraBreakupFrom(quote)
          return breakup ? (
            <PriceBreakupView
              key={meal}
              breakup={breakup}
              title={`${mealLabel(meal)} order · price breakup`}
              initiallyExpanded
            />
          ) : null
        })}
        {d.ready ? <Summary s={s} /> : null}
        {s.error ? (
          <Note icon="error" bg="erc" fg="er">
            {s.error}
          </Note>
        ) : null}
        <Btn
          label={mainLabel(d, props.onTopUp != null)}
          disabled={!d.ready}
          loading={s.placing}
          onPress={() => void s.confirm()}
        />
      </ScrollView>
    </Sheet>
  )
}

type State = ReturnType<typeof useExtraOrderSheet>

function Items({ s }: { s: State }) {
  if (s.chosen.length === 0) return <Note>{"Pick a meal above to see what's cooking."}</Note>
  if (!s.menuPin) {
    return (
      <Note icon="error" bg="erc" fg="er">
        Please add a delivery address first to browse menu items.
      </Note>
    )
  }
  if (s.loadError) {
    return (
      <Note icon="error" bg="erc" fg="er">
        <Txt v="b14" c="er">
          {s.loadError}
        </Txt>
        <Btn label="Retry" variant="ghost" size={32} onPress={s.retry} />
      </Note>
    )
  }
  if (s.loading) {
    return (
      <View style={styles.head}>
        <Spinner size={20} stroke={2} />
        <Txt v="b14" c="tx2">
          Loading menu…
        </Txt>
      </View>
    )
  }
  if (s.d.onOffer.length === 0) {
    return (
      <Note>
        {s.chosen.length > 1
          ? `No kitchen near you serves ${mealListLabel(s.chosen).toLowerCase()} in one package. Pick fewer meals.`
          : 'No kitchens near you are cooking this meal for that day.'}
      </Note>
    )
  }
  return (
    <>
      {s.d.onOffer.map((pkg) => (
        <ExtraPackageRow
          key={pkg.packageId}
          pkg={pkg}
          day={s.day}
          chosen={s.chosen}
          quantity={s.cart[pkg.packageId] ?? 0}
          onQuantity={(q) => s.setQuantity(pkg, q)}
        />
      ))}
    </>
  )
}

function Summary({ s }: { s: State }) {
  const { c } = useTheme()
  const { d } = s
  return (
    <View style={[styles.summary, { backgroundColor: c.s1 }]}>
      {d.inUse && d.inUse.length > 1
        ? d.inUse.map(({ meal, quote }) => (
            <Line key={meal} k={`${mealLabel(meal)} order`} v={inr(quote.totalPayable)} />
          ))
        : null}
      {d.charges
        .filter((ch) => ch.amount > 0)
        .map((ch) => (
          <Line key={ch.label} k={ch.label} v={inr(ch.amount)} />
        ))}
      {d.balance != null ? (
        <View style={styles.head}>
          <View style={styles.name}>
            <Icon name="account_balance_wallet" size={18} color={c.tx2} />
            <Txt v="b14">Wallet balance</Txt>
          </View>
          <Txt v="b14" tab>
            {inr(d.balance)}
          </Txt>
        </View>
      ) : null}
      {d.shortfall > 0 ? <Line k="Add to wallet first" v={inr(d.shortfall)} warn /> : null}
    </View>
  )
}

function Line({ k, v, warn }: { k: string; v: string; warn?: boolean }) {
  return (
    <View style={styles.head}>
      <Txt v="b14" c={warn ? 'wa' : 'tx'}>
        {k}
      </Txt>
      <Txt v="b14" c={warn ? 'wa' : 'tx'} tab>
        {v}
      </Txt>
    </View>
  )
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: R.md,
    borderWidth: 1,
  },
  grow: { flex: 1 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  summary: { padding: 12, borderRadius: R.md, gap: 8 },
  name: { flexDirection: 'row', alignItems: 'center', gap: 6 },
})

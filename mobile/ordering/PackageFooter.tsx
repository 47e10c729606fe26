/*
 * Draws the prices and the buying buttons at the foot of a package page. The prices follow
 * extraOrders and pkg.isSubscriptionAvailable directly, while the buttons follow the single action
 * that footerAction works out from the same package and flag. Presses go straight to the two
 * callbacks, and nothing is stored here.
 */
import { StyleSheet, View } from 'react-native'
import { inr } from '../core/format/money'
import {
  discountPercent,
  hasDiscount,
  listPrice,
  subscriptionUnitPrice,
  unitPrice,
} from '../core/format/prices'
import type { MenuPackageDetail } from '../core/records/menu'
import { FooterBar } from '../shell/navigation/FooterBar'
import { Btn, Txt } from '../ui'
import { footerAction } from './packagePage'

type Props = {
  pkg: MenuPackageDetail
  extraOrders: boolean
  onSubscribe: () => void
  /**
   * May be left out: the "Order once" button then disappears even with extraOrders on, while the
   * one-time price still shows.
   */
  onOrderOnce?: () => void
}

export function PackageFooter({ pkg, extraOrders, onSubscribe, onOrderOnce }: Props) {
  // The three values tested below exclude each other, so a disabled button never appears beside
  // the buying ones. The prices do not look at this value, so a meal with a disabled button can
  // still show what it costs. Under 'buy' each button has its own condition too: with extraOrders
  // off, "Subscribe & save" can stand alone.
  const action = footerAction(pkg, extraOrders)
  return (
    <FooterBar style={styles.footer}>
      <View style={styles.prices}>
        {extraOrders ? (
          <View style={styles.price}>
            <Txt v="c12" c="tx2">
              One-time
            </Txt>
            <Txt v="t15" tab>
              {inr(unitPrice(pkg))}
            </Txt>
            {hasDiscount(pkg) ? (
              <>
                <Txt v="c12" c="tx2" tab style={styles.struck}>
                  {inr(listPrice(pkg))}
                </Txt>
                <Txt v="l12" c="ok">{`${discountPercent(pkg)}% OFF`}</Txt>
              </>
            ) : null}
          </View>
        ) : null}
        {pkg.isSubscriptionAvailable ? (
          <View style={styles.price}>
            <Txt v="c12" c="tx2">
              Plan
            </Txt>
            <Txt v="price18" tab>
              {inr(subscriptionUnitPrice(pkg))}
            </Txt>
            <Txt v="c12" c="tx2">
              /meal
            </Txt>
          </View>
        ) : null}
      </View>
      {action === 'unavailable' ? <Btn label="Currently unavailable" disabled /> : null}
      {action === 'no-plans' ? <Btn label="Plans not offered for this meal" disabled /> : null}
      {action === 'buy' ? (
        <View style={styles.actions}>
          {extraOrders && onOrderOnce ? (
            <Btn label="Order once" variant="outline" flex={1} onPress={onOrderOnce} />
          ) : null}
          {pkg.isSubscriptionAvailable ? (
            <Btn label="Subscribe & save" flex={1.6} onPress={onSubscribe} />
          ) : null}
        </View>
      ) : null}
    </FooterBar>
  )
}

const styles = StyleSheet.create({
  footer: { gap: 10 },
  prices: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  price: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  struck: { textDecorationLine: 'line-through' },
  actions: { flexDirection: 'row', gap: 12 },
})

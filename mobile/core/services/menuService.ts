/*
 * Loads the menu packages for a pin code and the detail of one package. Both calls build their
 * query with the shared helpers; formQuery leaves out a null, undefined or empty provider, so the
 * detail path then has no "?".
 */
import { apiClient } from '../apiClient'
import { ENDPOINTS } from '../endpoints'
import type { MenuPackageDetail, MenuPackageList } from '../records/menu'
import { formQuery, pinCodeQuery } from './query'
import { auth, type Token } from './token'

export const menuService = {
  getPackages: (pinCode: string, token: Token) =>
    apiClient.get<MenuPackageList>(
      `${ENDPOINTS.USER_MENU_PACKAGES}${pinCodeQuery(pinCode)}`,
      auth(token),
    ),
  getPackageDetail: (packageId: string, token: Token, providerId?: string | null) =>
    apiClient.get<MenuPackageDetail>(
      `${ENDPOINTS.USER_PACKAGE_DETAIL(packageId)}${formQuery([['provider_id', providerId]])}`,
      auth(token),
    ),
}

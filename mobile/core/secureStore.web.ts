// Browsers have no secure store. The tab's session storage keeps the session across a reload
// and forgets it when the tab closes; local storage would outlive the tab and is never used.
function tabStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage
  } catch {
    // storage can be switched off; the memory mirror still holds the session for the page
    return null
  }
}

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => tabStore()?.getItem(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => tabStore()?.setItem(key, value),
  deleteItem: async (key: string): Promise<void> => tabStore()?.removeItem(key),
}

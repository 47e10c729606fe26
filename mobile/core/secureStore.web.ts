// Browsers have no secure store: nothing is kept, so tokens live only in the session's memory mirror.
export const secureStore = {
  getItem: async (_key: string): Promise<string | null> => null,
  setItem: async (_key: string, _value: string): Promise<void> => undefined,
  deleteItem: async (_key: string): Promise<void> => undefined,
}

// Field types shared by the server's records, as they arrive after key conversion.

/** An opaque id: compared for equality only and written into paths unchanged. */
export type Id = string
/** Rupees as a number or a decimal text; read with `toNum`. */
export type Money = number | string
/** A local calendar day, "YYYY-MM-DD". */
export type Day = string
/** An ISO 8601 date and time. */
export type Timestamp = string
/** A 24-hour time of day, "HH:MM". */
export type TimeText = string
/** A picture address, possibly relative to the server's base address. */
export type Media = string

/** A known value, or any other text the server may send. */
export type Open<T extends string> = T | (string & {})

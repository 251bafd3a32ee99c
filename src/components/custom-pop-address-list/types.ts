/** One entry of the customer's address book. */
export interface UserAddress {
  name: string
  /** 1 a woman; any other value a man. */
  sex?: number | string | null
  mobile: string
  /** The region text. */
  address: string
  address_detail: string
  [field: string]: unknown
}

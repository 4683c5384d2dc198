/** Every key the app keeps in local storage. Pages use these names, never a raw key text. */
export const StorageKeys = {
  Authorization: 'Authorization',
  userDto: 'userDto',
  login_phone: 'login_phone',
  phoneList: 'phoneList',
  platform: 'platform',
  pushClientId: 'pushClientId',
  cameraPermission: 'cameraPermission',
  isInstallCheck: 'isInstallCheck',
  carouselLastId: 'carouselLastId',
  BLEInformation: 'BLEInformation',
  printerBLE: 'printerBLE',
  placeOrderId: 'placeOrderId',
  placeOrderSaleCraft: 'placeOrderSaleCraft',
  face_protocol_key: 'face_protocol_key',
  defaultIndex: 'defaultIndex',
} as const

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys]

/** The keys of a stored login: the start restores it only when all of them are there. */
export const LOGIN_KEYS = [StorageKeys.userDto, StorageKeys.Authorization, StorageKeys.login_phone] as const

// Texts the backend sends back to the app; the app shows them to the member as they stand (zh-HK).
export const messages = {
  memberCreated: '會員已建立。',
  applicationReceived: '會員申請已收到。',
  purchaseRegistered: '訂單已登記，請前往付款。',

  badCredentials: '客戶端憑證無效。',
  notFound: '找不到此路徑。',
  methodNotAllowed: '此路徑只接受 POST 請求。',
  originRefused: '此來源不獲准存取。',
  unsupportedMediaType: '請求的 Content-Type 必須是 application/json（UTF-8）。',
  payloadTooLarge: '請求內容超過 64 KB 上限。',
  notJson: '請求內容不是有效的 JSON。',
  notObject: '請求內容必須是 JSON 物件。',
  internalError: '伺服器發生錯誤，請稍後再試。',

  fieldRequired: (field: string) => `欄位「${field}」必須填寫。`,
  fieldNotText: (field: string) => `欄位「${field}」必須是文字。`,
  fieldNotInteger: (field: string) => `欄位「${field}」必須是整數。`,
  fieldNotBoolean: (field: string) => `欄位「${field}」必須是 true 或 false。`,
  fieldNotEmail: (field: string) => `欄位「${field}」不是有效的電郵地址。`,
  fieldNotDate: (field: string) =>
    `欄位「${field}」不是有效的日期，格式須為 YYYY-MM-DD 或 YYYY/MM/DD（例如 1990-05-17）。`,
  fieldNotGender: (field: string, codes: readonly (string | number)[]) =>
    `欄位「${field}」不是可用的性別代碼（${codes.join(' 或 ')}）。`,
  fieldBrokenText: (field: string) => `欄位「${field}」含有無效的字元。`,
  fieldControlCharacter: (field: string) => `欄位「${field}」不可包含換行、Tab 或其他控制字元。`,
  fieldDirectionControl: (field: string) => `欄位「${field}」不可包含文字方向控制字元。`,
  fieldNotLoginMethod: (field: string) => `欄位「${field}」不是可用的登入方式。`,
  loginMediumShape: '欄位「login_medium」必須是包含「value」及「pref_key_name」文字的物件。',
  loginRequired: '欄位「login_method」或「login_medium」必須填寫。',
  fieldTooLong: (field: string, max: number) => `欄位「${field}」不可超過 ${max} 個字元。`,
  fieldNotObject: (field: string) => `欄位「${field}」必須是物件。`,
  fieldNotQuantity: (field: string, max: number) => `欄位「${field}」必須是 1 至 ${max} 的整數。`,
  fieldNotPrice: (field: string) => `欄位「${field}」必須是不小於 0、最多兩位小數的金額。`,
  fieldNotProductCode: (field: string) => `欄位「${field}」只可包含英文字母、數字、「-」及「_」。`,
  fieldNotReturnUrl: (field: string) => `欄位「${field}」不是本應用程式的返回地址。`,
  returnOriginRefused: '此來源不可接收付款結果。',
} as const;

// The purchase's code: "下一步" of the code screen needs this many characters. The number itself follows the app's phone rule (src/app/phone.ts).
export const CODE_MIN = 6;

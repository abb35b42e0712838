/** A mainland mobile number: eleven digits, "1" and then 3 to 9. */
export const mobileNumberPattern = /^1[3456789]\d{9}$/;

/** A phone number as a "tel:" address takes it: only digits, "+" and "-", so no other part of the address can be written. */
export const dialable = (phone: string | undefined): string => (phone ?? '').replace(/[^0-9+-]/g, '');

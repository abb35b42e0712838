/** The platform's document host: the build setting, else the app's own origin. */
export function documentHost(): string {
  return (import.meta.env.VITE_DOCS_ORIGIN || window.location.origin).replace(/\/+$/, '');
}

export const USER_AGREEMENT_PATH = '/qvmt-docs/qmx/agreement.html';
export const PRIVACY_POLICY_PATH = '/qvmt-docs/qmx/disclaimer.html';

/** A document's address on the document host. */
export function documentUrl(path: string): string {
  return `${documentHost()}${path}`;
}

/** The customer-service hotline: the build setting, else the service's published number. */
export function customerServiceHotline(): string {
  return import.meta.env.VITE_SERVICE_HOTLINE || '400-820-6688';
}

/** The customer-service line at the foot of the mine and account pages. */
export function customerServiceLine(): string {
  return `全国客服热线： ${customerServiceHotline()} (8:00-22:00)`;
}

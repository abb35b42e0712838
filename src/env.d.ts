/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the platform's production environment (editions 0 and 3). */
  readonly VITE_ENDPOINT_PROD?: string;
  /** Origin of the "k8s" test environment (edition 1). */
  readonly VITE_ENDPOINT_K8S?: string;
  /** Origin of the "canary" environment (edition 2). */
  readonly VITE_ENDPOINT_CANARY?: string;
  /** Region endpoint of the object storage that receives uploaded log files. */
  readonly VITE_LOG_UPLOAD_ENDPOINT?: string;
  /** Asset path of the platform's RSA public key for the login (default "assets/data/rsa_public_key_prod.pem"). */
  readonly VITE_RSA_PUBLIC_KEY_PATH?: string;
  /** Origin of the platform's document host (user agreement, privacy policy); default the app's own origin. */
  readonly VITE_DOCS_ORIGIN?: string;
  /** The app's WeChat open-platform application id ("wx" and 16 hex digits); without it WeChat is not registered. */
  readonly VITE_WECHAT_APP_ID?: string;
  /** The customer-service hotline shown on the mine and account pages. */
  readonly VITE_SERVICE_HOTLINE?: string;
  /** The deployment's service that grants one log upload (temporary credentials or a pre-signed address). */
  readonly VITE_LOG_UPLOAD_CREDENTIALS_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

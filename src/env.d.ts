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
  /** The deployment's service that grants one log upload (temporary credentials or a pre-signed address). */
  readonly VITE_LOG_UPLOAD_CREDENTIALS_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

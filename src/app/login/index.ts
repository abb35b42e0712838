export { LoginController, LOGIN_DEVICE_ID } from './login-controller';
export type { LoginForm, LoginDependencies } from './login-controller';
export { LoginPage } from './LoginPage';
export { md5Hex, rsaEncryptPassword, loadPublicKeyAsset, publicKeyAssetPath, PublicKeyError, PUBLIC_KEY_ASSET } from './password-cipher';
export { PasswordGrantRequest, postPasswordGrant, PASSWORD_GRANT_PATH } from './password-grant';

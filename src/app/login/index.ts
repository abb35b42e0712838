export { LoginController } from './login-controller';
export type { LoginForm, LoginDependencies } from './login-controller';
export { LoginPage } from './LoginPage';
export { passwordDigest, rsaEncryptPassword, loadPublicKeyAsset, publicKeyAssetPath, PublicKeyError, PUBLIC_KEY_ASSET } from './password-cipher';
export { md5Hex } from './password-digest';
export { PasswordGrantRequest, postPasswordGrant, PASSWORD_GRANT_PATH } from './password-grant';

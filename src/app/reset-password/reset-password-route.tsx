import type { PageBuilder } from '@/core/navigation';
import { ResetPasswordController } from './reset-password-controller';
import { ResetPasswordPage } from './ResetPasswordPage';

/** Resetting or changing the password by SMS code. */
const buildResetPasswordPage: PageBuilder = (_args, page) => <ResetPasswordPage controller={page.own(new ResetPasswordController({ close: () => page.close() }))} />;
export default buildResetPasswordPage;

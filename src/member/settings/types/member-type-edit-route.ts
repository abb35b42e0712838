import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { showConfirmDialog } from '@/kit';
import { MemberTypeEditController } from './member-type-edit-controller';
import { MemberTypeEditPage } from './MemberTypeEditPage';

/** A member type's form, opened with {"typeId", "data", "sort"}; it closes without a result. */
const buildMemberTypeEditPage: PageBuilder = (args, page) => {
  const controller = page.own(new MemberTypeEditController(args, { close: () => page.close(), confirm: showConfirmDialog }));
  controller.start();
  return createElement(MemberTypeEditPage, { controller });
};
export default buildMemberTypeEditPage;

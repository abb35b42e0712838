/*
 * Takes the member from the route's arguments, gives its controller to the page to own, and
 * returns the view bound to that controller.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { memberOfArgs } from '../member-argument';
import { MemberSetController } from './member-set-controller';
import { MemberBirthdayField, MemberPhoneInput, MemberSetPage } from './MemberSetPage';

/** "会员设置", opened with the member as {"data": member}; it closes with {"memberInfo": the changed member}. */
const buildMemberSetPage: PageBuilder = (args, page) => {
  const controller: MemberSetController = page.own(
    new MemberSetController(
      memberOfArgs(args),
      {
        // Called only when the phone row is built, after the constructor has returned; called
        // during construction, it would read "controller" before its assignment and throw.
        phone: () => createElement(MemberPhoneInput, { controller }),
        birthday: () => createElement(MemberBirthdayField, { controller }),
      },
      (result) => page.close(result),
    ),
  );
  controller.start();
  return createElement(MemberSetPage, { controller });
};
export default buildMemberSetPage;

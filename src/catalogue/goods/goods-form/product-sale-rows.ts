/** The "售卖" rows of the goods form: mall sale, picture, minimum portions, mnemonic, shelf life, origin, tag spec and slogan. */
import { FormItem } from '@/kit/form/item';
import { wholeNumberField } from '@/kit/form/numeric-input';

/** An upload's answer: its address when the upload said "200". */
export function uploadedImageUrl(answer: unknown): string | undefined {
  const reply = answer as { code?: unknown; url?: unknown } | null;
  return reply?.code === '200' && typeof reply.url === 'string' ? reply.url : undefined;
}

/** None of these rows is required and none of their checks can fail. */
export function productSaleFormSchema(onImageUploaded: (answer: unknown) => void): FormItem[] {
  return [
    new FormItem({ label: '是否在商城售卖', type: 'switch', name: 'canSaleInMall', activeValue: 1, inactiveValue: 0 }),
    new FormItem({ label: '商品图片', type: 'uploadImage', name: 'productImage', hint: '选择或上传', uploadType: 'restaurantDishesIcon', onChange: onImageUploaded }),
    new FormItem({ label: '起售份数', type: 'input', name: 'smallestAmount', hint: '请输入起售份数', suffixText: '份', numeric: wholeNumberField({ maxLength: 10 }) }),
    new FormItem({ label: '助记码', type: 'input', name: 'firstLetters', hint: '请输入助记码', maxLength: 15, allowPattern: /[a-zA-Z0-9]/ }),
    new FormItem({ label: '保质期', type: 'input', name: 'expirationDay', hint: '请输入保质期', suffixText: '天', numeric: wholeNumberField({ maxLength: 5 }) }),
    new FormItem({ label: '产地', type: 'input', name: 'place', hint: '请输入产地', maxLength: 12 }),
    new FormItem({ label: '价签规格', type: 'input', name: 'tagSpec', hint: '请输入价签规格', maxLength: 10 }),
    new FormItem({ label: '宣传标语', type: 'input', name: 'description', hint: '请输入宣传标语', maxLength: 100, keyboardType: 'multiline' }),
  ];
}

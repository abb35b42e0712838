/** The rights and routes of restaurant operation (small: the route table reads them in the first load). */

export const DESK_LIST_PERMISSION = 'qmx:desk:list';
/** Changing rooms and desks, their QR codes and their order. */
export const DESK_EDIT_PERMISSION = 'qmx:desk:edit';
export const KITCHEN_PERMISSION = 'qmx:restaurant:kitchen';
export const PRINTER_PERMISSION = 'qmx:retail:device';
export const QUEUE_GROUP_LIST_PERMISSION = 'qmx:takeNumGroup:list';
/** Adding, changing and deleting queue groups. */
export const QUEUE_GROUP_EDIT_PERMISSION = 'qmx:takeNumGroup:edit';
export const QUEUE_PERMISSION = 'qmx:takeNum:list';
export const RECOMMEND_PERMISSION = 'qmx:dishes:recommendDishes';
export const RESTAURANT_SETTING_PERMISSION = 'qmx:restaurant:setting';
export const PRE_ORDER_PERMISSION = 'qmx:preOrder:setting';

export const DESK_PAGE_ROUTE = '/manage/operation/deskPage';
export const PRINTER_LIST_ROUTE = '/manage/operation/devicePage';
export const PRINTER_FORM_ROUTE = '/manage/operation/device/add/addDevice';
export const KITCHEN_PAGE_ROUTE = '/manage/operation/kitchen';
export const BIND_PRINTER_ROUTE = '/operation/kitchen/bindDevice';
export const QUEUE_RULE_LIST_ROUTE = '/manage/operation/queueRule';
export const QUEUE_RULE_FORM_ROUTE = '/manage/operation/queueRule/add/addRule';
export const QUEUE_LIST_ROUTE = '/manage/operation/queueListPage';
export const RECOMMEND_DISHES_ROUTE = '/manage/operation/recommendDishes';
export const RECOMMEND_TIME_ROUTE = '/manage/operation/recommendDishes/editTime';
export const RESTAURANT_SETTING_ROUTE = '/manage/operation/restaurantSetting';
export const PRE_ORDER_ROUTE = '/manage/settings/preOrder';

/** What a refused action shows. */
export const NO_RIGHT_MESSAGE = '暂无权限';

/** The rights and routes of restaurant operation (small: the route table reads them in the first load). */

/** The restaurant industry code. */
export const RESTAURANT_INDUSTRY = 'NO0010';

export const DESK_LIST_PERMISSION = 'qmx:desk:list';
/** Changing rooms and desks, their QR codes and their order. */
export const DESK_EDIT_PERMISSION = 'qmx:desk:edit';
export const KITCHEN_PERMISSION = 'qmx:restaurant:kitchen';
export const PRINTER_PERMISSION = 'qmx:retail:device';

export const DESK_PAGE_ROUTE = '/manage/operation/deskPage';
export const PRINTER_LIST_ROUTE = '/manage/operation/devicePage';
export const PRINTER_FORM_ROUTE = '/manage/operation/device/add/addDevice';
export const KITCHEN_PAGE_ROUTE = '/manage/operation/kitchen';
export const BIND_PRINTER_ROUTE = '/operation/kitchen/bindDevice';

/** What a refused action shows. */
export const NO_RIGHT_MESSAGE = '暂无权限';

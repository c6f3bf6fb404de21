// The back-end paths the tests fault, count or read, as the stand-in's request log names them.

/** Every server list, and the coupon's use and cancel (type "20"). */
export const GET_DATA_BY_TYPE = 'webservice/WSReg.asmx/GetDataByType';
/** The identification steps, the card and the coupon lookup. */
export const CHECK_MOBILE = 'webservice/WSReg.asmx/CheckMobileNo1';
export const MANAGE_FAMILY = 'webservice/WSFamily.asmx/ManageFamilyfinal1';
export const MANAGE_MEMBER = 'webservice/WSFamily.asmx/ManageFamilyMember';
export const MANAGE_COUPON = 'webservice/WSFamily.asmx/ManageCoupanfinal';
export const UPLOAD = 'UploadHandler.ashx';
/** The welcome screen's picture file. */
export const PICTURE_FILE = 'tavo.json';
export const CHECK_LOGIN = 'webservice/WSFamily.asmx/checklogin';
export const UPDATE_PASSWORD = 'webservice/WSFamily.asmx/UpdatePassword';

import { COUPON_DATA_TYPES } from '../coupons/data-types';
import { HEALTH_CARD_DATA_TYPES } from '../health-card/data-types';
import { dataTypeTable, getDataByType } from './data-type';

/** The type codes of GetDataByType; each area adds its group as an argument here. */
export const DATA_TYPES = dataTypeTable(HEALTH_CARD_DATA_TYPES, COUPON_DATA_TYPES);

export const GET_DATA_BY_TYPE_METHODS = {
  'WSReg.asmx/GetDataByType': getDataByType(DATA_TYPES),
};

// The payment gateway's operations pass the caller's object on unchanged.
import { apiEndpoints } from './apiEndpoints';
import { axiosConfig } from './axiosConfig';
import { toReply } from './readers';
import { bankCardSchema, readList } from './recordSchemas';
import type { ApiReply } from './types';

type Body = Record<string, unknown>;

export const paymentsApi = {
  async bankCards() {
    return readList(bankCardSchema, (await axiosConfig.get(apiEndpoints.bankCards))?.data);
  },
  async paymentAlepayTokenPayment(arg: Body) {
    return toReply<ApiReply>(await axiosConfig.post(apiEndpoints.tokenPayment, { ...arg }));
  },
  async paymentAlepay(arg: Body) {
    return toReply<ApiReply>(await axiosConfig.post(apiEndpoints.paymentAlepay, { ...arg }));
  },
  async alepayLinkCard(arg: Body) {
    return toReply<ApiReply>(await axiosConfig.post(apiEndpoints.alepayLinkCard, { ...arg }));
  },
  async removeCardLink(arg: Body) {
    return toReply<ApiReply>(await axiosConfig.post(apiEndpoints.removeAlepayLinkCard, { ...arg }));
  },
  async validatePromotions(arg: Body) {
    return toReply<ApiReply>(await axiosConfig.post(apiEndpoints.validatePromotion, { ...arg }));
  },
  async statusTopUp() {
    return toReply(await axiosConfig.get(apiEndpoints.statusTopUp));
  },
};

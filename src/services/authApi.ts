// Sign-in and account operations; each gives the whole reply so that screens can read the status
// and the code of the failures the client lets through.
import { apiEndpoints } from './apiEndpoints';
import { axiosConfig } from './axiosConfig';
import { toReply } from './readers';
import type { ApiReply } from './types';

type Body = Record<string, unknown>;

/**
 * Replies can be absent, for instance after a refused token refresh, so each result goes through
 * `toReply` and is not read directly.
 */
export const authApi = {
  // A 401 or 403 here is a reply for the screen and starts no token refresh. The client matches by
  // substring, so '/api/login/google' and '/api/login/apple-id' are covered as well.
  async login(arg: Body) {
    return toReply<ApiReply>(await axiosConfig.post(apiEndpoints.login, { ...arg }));
  },
  async verifyEmail(email: string) {
    return toReply<ApiReply>(await axiosConfig.post(apiEndpoints.verifyEmail, { email }));
  },
  async loginApple(arg: Body) {
    return toReply<ApiReply>(await axiosConfig.post(apiEndpoints.appleLogin, { ...arg }));
  },
  async loginGoogle(arg: Body) {
    return toReply<ApiReply>(await axiosConfig.post(apiEndpoints.googleLogin, { ...arg }));
  },
  async signUp(arg: Body) {
    return toReply<ApiReply>(await axiosConfig.post(apiEndpoints.signUp, { ...arg }));
  },
  // The code travels as a query parameter of a GET. The client hands failures of this path back as
  // replies, or as nothing when the server gave no response.
  async deleteAccount({ code }: { code: string }) {
    return toReply<ApiReply>(
      await axiosConfig.get(apiEndpoints.deleteAccount, { params: { code } }),
    );
  },
  async forgotPassword(email: string) {
    return toReply<ApiReply>(await axiosConfig.post(apiEndpoints.forgotPassword, { email }));
  },
  async changePassword(arg: Body) {
    return toReply<ApiReply>(await axiosConfig.post(apiEndpoints.changePassword, { ...arg }));
  },
  async sendOTP() {
    return toReply<ApiReply>(await axiosConfig.get(apiEndpoints.sendOTP));
  },
  // Same address as `verifyOTP`; only the method differs, GET here and POST with the code there.
  async activePhone() {
    return toReply<ApiReply>(await axiosConfig.get(apiEndpoints.activePhone));
  },
  async verifyOTP({ code }: { code: string }) {
    return toReply<ApiReply>(await axiosConfig.post(apiEndpoints.verifyOTP, { code }));
  },
  async sendOTPDelete() {
    return toReply<ApiReply>(await axiosConfig.get(apiEndpoints.sendOTPDelete));
  },
};

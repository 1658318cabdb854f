import { impl as netReports } from '@/common/network/netReports';

class NetworkCheck {
  /** Asks the platform once; true only when it reports the device as connected. */
  async checkNetwork(): Promise<boolean> {
    try {
      const state = await netReports.fetch();
      return state?.isConnected === true;
    } catch {
      return false;
    }
  }
}

/** The one connectivity test the social sign-ins run before opening a provider's page. */
export const Network = new NetworkCheck();

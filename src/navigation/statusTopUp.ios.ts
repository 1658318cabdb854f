import { useGetStatusTopUp } from '../queries';

/** iOS keeps the top-up status query running while someone is signed in. */
export function useStatusTopUp(isLogin: boolean): void {
  useGetStatusTopUp(isLogin);
}

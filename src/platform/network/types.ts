/** null: not known yet (the first report may still be on its way). */
export type NetworkState = { isConnected: boolean | null; isInternetReachable: boolean | null };

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkService {
  fetchNetworkState(): Promise<NetworkState>;
  /** The listener hears the current state soon after subscribing, then every report. */
  subscribeNetworkState(listener: NetworkListener): () => void;
  /** Unknown on the first render, then follows the reports. */
  useNetworkState(): NetworkState;
}

export const UNKNOWN_NETWORK_STATE: NetworkState = { isConnected: null, isInternetReachable: null };

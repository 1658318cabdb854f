/** What the platform says of the connection: its kind ("wifi", "cellular", "none"…) and state. */
export type NetReport = { type: string; isConnected: boolean | null };

/** The device's connection: asked once, or followed (the current report first, then changes). */
export type NetReports = {
  fetch(): Promise<NetReport>;
  subscribe(listener: (report: NetReport) => void): () => void;
};

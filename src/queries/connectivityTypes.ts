/** Reports the device's connectivity: `setOnline` on every change; gives its removal. */
export type Connectivity = {
  subscribe(setOnline: (online: boolean) => void): () => void;
};

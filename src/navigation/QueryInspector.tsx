import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

type Props = { client: QueryClient; onCopy: (text: string) => Promise<boolean> };

type Row = { hash: string; key: string; status: string; fetching: boolean; data: unknown };

function readRows(client: QueryClient): Row[] {
  return client
    .getQueryCache()
    .getAll()
    .map((q) => ({
      hash: q.queryHash,
      key: JSON.stringify(q.queryKey),
      status: q.state.status,
      fetching: q.state.fetchStatus === 'fetching',
      data: q.state.data,
    }));
}

/** A floating bubble for developers: the cached queries, their state, and a copy of their data. */
export function QueryInspector({ client, onCopy }: Props) {
  const [open, setOpen] = useState(false);
  const [rows, setRows] = useState(() => readRows(client));
  const [copied, setCopied] = useState<string | null>(null);

  // The cache tells its listeners while another component draws (a query made in its render);
  // the rows follow in the cache's own batch, after that drawing.
  useEffect(
    () =>
      client.getQueryCache().subscribe(notifyManager.batchCalls(() => setRows(readRows(client)))),
    [client],
  );

  const copy = async (row: Row) => {
    let text: string;
    try {
      text = JSON.stringify(row.data, null, 2) ?? '';
    } catch {
      text = String(row.data);
    }
    setCopied((await onCopy(text)) ? row.hash : null);
  };

  return (
    <View style={styles.layer} pointerEvents="box-none">
      {open ? (
        <View style={styles.panel}>
          <ScrollView>
            {rows.map((row) => (
              <Pressable key={row.hash} onPress={() => void copy(row)} style={styles.row}>
                <Text style={styles.key} numberOfLines={2}>
                  {row.key}
                </Text>
                <Text style={styles.meta}>
                  {row.status}
                  {row.fetching ? ' · fetching' : ''}
                  {copied === row.hash ? ' · copied' : ''}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <Pressable
        onPress={() => setOpen((v) => !v)}
        style={styles.bubble}
        accessibilityLabel="Query inspector"
      >
        <Text style={styles.bubbleText}>{rows.length}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', right: 12, bottom: 120, alignItems: 'flex-end', zIndex: 90 },
  bubble: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#131314',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.85,
  },
  bubbleText: { color: '#FFFFFF', fontWeight: '700' },
  panel: {
    width: 300,
    maxHeight: 360,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    padding: 8,
    borderWidth: 1,
    borderColor: '#ececec',
  },
  row: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: '#F2F2F2' },
  key: { fontSize: 12, color: '#131314' },
  meta: { fontSize: 11, color: '#666666' },
});

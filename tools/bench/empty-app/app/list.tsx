/*
 * Fetches JSON from the address in the route's query, turns the chosen array into keyed text rows
 * held in state, and draws them; the list stays empty until the answer arrives.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { FlatList, Text, type ListRenderItem } from 'react-native';

// The bench's plain list: the answer at `src`, its array `key`, one text row per element (`field`).
type Row = { key: string; text: string };

const renderRow: ListRenderItem<Row> = ({ item }) => <Text style={{ padding: 8 }}>{item.text}</Text>;
const rowKey = (row: Row) => row.key;

export default function PlainList() {
  // Query values arrive as text, so `inverted` is compared with '1'; '0' or a missing value keeps
  // the normal order.
  const { src, key, field, inverted } = useLocalSearchParams<{ src: string; key: string; field: string; inverted?: string }>();
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    void fetch(src)
      .then((response) => response.json())
      .then((answer: Record<string, Record<string, unknown>[]>) =>
        setRows(answer[key].map((element, i) => ({ key: String(i), text: String(element[field]) }))),
      );
  }, [src, key, field]);
  return <FlatList data={rows} renderItem={renderRow} keyExtractor={rowKey} inverted={inverted === '1'} testID="plain-list" />;
}

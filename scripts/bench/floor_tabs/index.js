// The floor the signed-in tab figures are measured against: the same framework versions, a bottom
// bar of four tabs, and on each selection a 20-row list fetched from the local server and drawn.
import { registerRootComponent } from 'expo';
import { createElement as e, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

function TabPage({ tab }) {
  const [rows, setRows] = useState(null);
  useEffect(() => {
    let live = true;
    fetch(`/rows.json?tab=${tab}`, { cache: 'no-store' })
      .then((r) => r.json())
      .then((j) => live && setRows(j.data.records));
    return () => {
      live = false;
    };
  }, [tab]);
  if (rows === null) return e(View, { style: { flex: 1 } });
  return e(
    ScrollView,
    { style: { flex: 1 }, testID: `floor-list-${tab}` },
    rows.map((row, i) =>
      e(
        View,
        { key: row._id, style: { padding: 12, margin: 8, borderRadius: 8, borderWidth: 1, borderColor: '#444' }, testID: i === 0 ? `floor-row-${tab}` : undefined },
        e(Text, { style: { color: '#fff', fontWeight: '600' } }, row.title),
        e(Text, { style: { color: '#aaa' } }, row.createdAt),
        e(Text, { style: { color: '#ddd' } }, row.body),
      ),
    ),
  );
}

function Floor() {
  const [tab, setTab] = useState(0);
  return e(
    View,
    { style: { flex: 1, backgroundColor: '#0A0A0D' } },
    // A new page on each selection, so each switch fetches and draws its list.
    e(View, { style: { flex: 1 } }, e(TabPage, { key: tab, tab })),
    e(
      View,
      { style: { flexDirection: 'row', height: 56, backgroundColor: '#190F1F' } },
      [0, 1, 2, 3].map((i) =>
        e(
          Pressable,
          { key: i, testID: `tab-${i}`, accessibilityRole: 'tab', onPress: () => setTab(i), style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
          e(Text, { style: { color: i === tab ? '#FEDA00' : '#fff' } }, `Tab ${i + 1}`),
        ),
      ),
    ),
  );
}

registerRootComponent(Floor);

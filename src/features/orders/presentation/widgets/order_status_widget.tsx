/*
 * Draws a short status text inside a rounded chip. The caller supplies the text, its colour and
 * the fill, so the widget holds no link between a status and its colours.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ibmFamily } from '../../../settings/notifiers/app_fonts';

/** A status chip: the text on a rounded fill. */
export function OrderStatusWidget({
  text,
  textColor,
  color,
}: {
  text: string;
  textColor: string;
  color: string;
}) {
  return (
    <View testID="order-status" style={[styles.chip, { backgroundColor: color }]}>
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 24, paddingHorizontal: 12, paddingVertical: 6 },
  text: { fontSize: 12, fontWeight: '500', fontFamily: ibmFamily('500') },
});

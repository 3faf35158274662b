/*
 * Lays out the form shared by the ticket screens: optional content on top, a message field, a
 * photo grid and a submit button in one scrolling card. It keeps no state of its own; typing
 * writes into the caller's message object, photos go into the caller's TicketPhotos, and
 * submitting is left to onSubmit.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/app/core/scale';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { ThemeButton } from '@/app/widgets/common_button_widget';
import { PhotoGrid } from '@/app/widgets/photo_crop/photo_grid';
import { FieldLabel, MessageField, ShadeCard } from './ticket_widgets';
import type { TicketPhotos } from './ticket_photos';

export interface TicketFormCardProps {
  top?: ReactNode;
  messageLabel: string;
  /**
   * A box, not a plain string: the field writes to `value` in place. It must be observable for the
   * observer below to show the typed text.
   */
  message: { value: string };
  photos: TicketPhotos;
  /** Corner radius of the upload area (design units). */
  uploadRadius: number;
  onSubmit: () => void;
  testID: string;
}

/** The scrolling card of the new-ticket and reply screens: message, photos and "Submit Ticket". */
export const TicketFormCard = observer(function TicketFormCard(p: TicketFormCardProps) {
  // With "handled", a tap on a button while the keyboard is up reaches the button instead of just
  // closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <ShadeCard shade={iigs.aCommonActiveShade}>
        {p.top}
        <FieldLabel text={p.messageLabel} />
        <MessageField value={p.message.value} onChange={(t) => (p.message.value = t)} testID={`${p.testID}-message`} />
        <FieldLabel text={strings.uploadPhotos} />
        <PhotoGrid photos={p.photos} onAdd={() => void p.photos.showImagePickOption()} radius={p.uploadRadius} testID={`${p.testID}-photos`} />
        <View style={styles.submit}>
          <ThemeButton label={strings.submitTicket} width="50%" alignment="centerLeft" onTap={p.onSubmit} testID={`${p.testID}-submit`} />
        </View>
      </ShadeCard>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: w(50), paddingBottom: h(80), paddingTop: h(20) },
  submit: { marginTop: h(50) },
});

/*
 * Shows one support ticket: a card with its status, request type, id and date, and under it a
 * second card with the replies and their photos. The view loads nothing itself. It looks up a
 * TicketDetailsController in the container, reads that controller's values while rendering, and
 * sends taps back to it. A single flag, isTicketOpen, decides both the badge and whether the
 * ticket can still be closed or answered.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/app/widgets/picture';
import { observer } from 'mobx-react-lite';
import { h, r, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import type { Reply } from '@/app/model/ticket_details_response';
import { Container } from '@/app/routes/container';
import { appColor } from '@/app/theme/colors';
import { iconPath, iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { ThemeButton } from '@/app/widgets/common_button_widget';
import { CommonRoundCNI } from '@/app/widgets/common_round_cni';
import { CustomErrorWidget } from '@/app/widgets/custom_error_widget';
import { NoDataWidget } from '@/app/widgets/no_data_widget';
import { safePictureUrl } from '@/app/widgets/photo_crop/picture_address';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { AssetImage } from '@/app/widgets/svg_asset';
import { TicketDetailsController } from './ticket_details_controller';
import { ShadeCard, StatusBadge } from './ticket_widgets';

/**
 * The label takes 30 % of the width and the value 70 %, so values line up from one line to the
 * next. A value longer than `lines` ends in an ellipsis; the ticket id is given 3 lines, the other
 * values keep the default of 1.
 */
function Line({ label, value, lines = 1 }: { label: string; value: string; lines?: number }) {
  const theme = getTextTheme();
  return (
    <View style={styles.line}>
      <Text style={[theme.labelMedium, styles.lineLabel]}>{label}</Text>
      <Text style={[theme.labelMedium, styles.lineValue]} numberOfLines={lines} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

function AttachmentTile({ url, onOpen, testID }: { url: string; onOpen: () => void; testID: string }) {
  // Set by the picture's onError and not set back, so after one load error the tile keeps its
  // placeholder for as long as it stays mounted.
  const [failed, setFailed] = useState(false);
  const safe = safePictureUrl(url);
  // Two cases lead to the placeholder: safePictureUrl gives nothing usable, as may happen with the
  // '' passed for a missing srcUrl, or the picture fails to load. The Pressable wraps both
  // branches, so a tile showing the placeholder still calls onOpen.
  return (
    <Pressable onPress={onOpen} style={styles.tile} accessibilityRole="imagebutton" testID={testID}>
      {failed || !safe ? (
        <CustomErrorWidget size={w(150)} assetPath="assets/icons/image_no_images.jpg" />
      ) : (
        <Picture source={{ uri: safe }} style={styles.tileImage} contentFit="cover" onError={() => setFailed(true)} />
      )}
    </Pressable>
  );
}

/**
 * Needs its own observer: FlatList calls renderItem outside the parent's tracked render, so the
 * profile image read in here would not be tracked by TicketDetailsView.
 */
const ReplyRow = observer(function ReplyRow({ c, reply, index }: { c: TicketDetailsController; reply: Reply; index: number }) {
  const theme = getTextTheme();
  const attachments = reply.attachments ?? [];
  // Missing texts become '' and a reply without attachments gets no grid. The position `i` goes to
  // openGallery along with the reply, so it has to be the index in reply.attachments; filtering or
  // sorting the tiles here would make it point at another photo. It also serves as the key when an
  // attachment has no _id.
  return (
    <View style={styles.reply} testID={`reply-${index}`}>
      <CommonRoundCNI imageUrl={safePictureUrl(c.userProfileImage.value)} radius={18} />
      <View style={styles.replyBody}>
        <Text style={[theme.bodySmall, styles.replyBy]} numberOfLines={1}>
          {reply.replyBy ?? ''}
        </Text>
        <View style={styles.when}>
          <AssetImage path={iconPath(iigs.calenderVectorIcon)} width={w(30)} height={w(30)} contentFit="contain" />
          <Text style={[theme.labelSmall, styles.grey]}>{reply.replyAt ?? ''}</Text>
        </View>
        <Text style={[theme.labelMedium, styles.white]}>
          <Text style={styles.grey}>{strings.messageColon}</Text>
          {reply.message ?? ''}
        </Text>
        {attachments.length > 0 ? (
          <View style={styles.grid}>
            {attachments.map((a, i) => (
              <AttachmentTile key={a._id ?? String(i)} url={a.srcUrl ?? ''} onOpen={() => void c.openGallery(reply, i)} testID={`reply-${index}-photo-${i}`} />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
});

export const TicketDetailsView = observer(function TicketDetailsView() {
  const c = Container.find(TicketDetailsController);
  const open = c.isTicketOpen.value;
  // The copy gives FlatList a new array on each render. FlatList compares its props shallowly, so
  // a list changed in place under the same reference could go unnoticed.
  const replies = c.replyList.slice();
  // The close link and the reply row are rendered only while the ticket is open; a closed ticket
  // keeps its details and replies but offers neither action. With no replies, the second card
  // shows a message instead of an empty list.
  return (
    <ScreenFrame title={strings.ticketDetailsTitle} onBack={() => c.close()} loading={c.isLoading} testID="ticket-details-screen">
      <View style={styles.page}>
        {open ? (
          <Pressable onPress={() => void c.closeTicket()} style={styles.closeLink} accessibilityRole="button" testID="close-ticket">
            <Text style={[getTextTheme().labelMedium, styles.closeText]}>{strings.closeTicket}</Text>
          </Pressable>
        ) : null}
        <ShadeCard shade={iigs.aCommonActiveShade}>
          <View style={styles.badgeRow}>
            <StatusBadge open={open} />
          </View>
          <Line label={strings.requestTypeColon} value={c.requestType.value} />
          <Line label={strings.ticketIdColon} value={c.ticketId.value} lines={3} />
          <Line label={strings.dateAndTimeColon} value={c.createdAt.value} />
        </ShadeCard>
        <ShadeCard shade={iigs.aCommonActiveShade} style={styles.replies}>
          {replies.length === 0 ? (
            <NoDataWidget message={strings.noRepliesFound} />
          ) : (
            <FlatList
              data={replies}
              keyExtractor={(x, i) => x._id ?? String(i)}
              renderItem={({ item, index }) => <ReplyRow c={c} reply={item} index={index} />}
              ItemSeparatorComponent={() => <View style={styles.divider} />}
              contentContainerStyle={{ paddingBottom: 50 }}
              testID="reply-list"
            />
          )}
        </ShadeCard>
        {open ? (
          <Pressable onPress={() => void c.openReply()} style={styles.replyRow} testID="reply-row">
            <ThemeButton label={strings.reply} width="50%" onTap={() => void c.openReply()} testID="reply-button" />
          </Pressable>
        ) : null}
      </View>
    </ScreenFrame>
  );
});

/**
 * `page` and `replies` both have flex 1, so the reply card takes the height that is left and the
 * list scrolls inside it. Photo tiles are 21 % wide: four take 84 % plus three gaps of 10, while
 * five would need 105 %, so a grid row holds at most four before it wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: w(50), paddingBottom: h(30), gap: h(30) },
  closeLink: { alignSelf: 'flex-end', minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: w(10) },
  closeText: { color: appColor.white, textDecorationLine: 'underline' },
  badgeRow: { alignItems: 'flex-end', marginBottom: h(10) },
  line: { flexDirection: 'row', marginBottom: h(12) },
  lineLabel: { width: '30%', color: appColor.textGrey },
  lineValue: { width: '70%', color: appColor.white },
  replies: { flex: 1, paddingHorizontal: w(30) },
  reply: { flexDirection: 'row', gap: w(24), paddingVertical: h(24) },
  replyBody: { flex: 1, gap: h(8) },
  replyBy: { color: appColor.white, fontFamily: 'InterSemiBold' },
  when: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  grey: { color: appColor.textGrey },
  white: { color: appColor.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: h(10) },
  tile: { width: '21%', aspectRatio: 1, minWidth: 44, borderRadius: r(16), overflow: 'hidden', backgroundColor: appColor.white10 },
  tileImage: { width: '100%', height: '100%' },
  divider: { height: 1, backgroundColor: appColor.textGrey, opacity: 0.5 },
  replyRow: { alignItems: 'center' },
});

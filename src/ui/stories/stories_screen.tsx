/*
 * Shows the stories as a grid of coloured cards and opens a reader for the one tapped. Both the
 * cards and the reader look up the story's character through the shared controller, which may
 * answer with a different written form or with nothing, and both then fall back to the character
 * the story names. The reader sends narration and pronunciation through the controller, but stops
 * sound directly on its audio service. Writing is handed to `practiseOne`, and only for a
 * character that is in the pack and unlocked for the active child.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import ExtensionRounded from '@mui/icons-material/ExtensionRounded';
import RecordVoiceOverRounded from '@mui/icons-material/RecordVoiceOverRounded';
import StopRounded from '@mui/icons-material/StopRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect } from 'react';
import { SessionPlanner } from '../../domain/progress';
import { type CharacterStory, characterStories } from '../../domain/stories';
import { useController } from '../controller';
import { CharacterGlyph, focusRing, ink, mint, Panel } from '../design';
import { LText, uiText, useTr } from '../l10n';
import { type Navigation, useNavigator } from '../navigation';
import { PageFrame } from '../page_frame';
import { CharacterFamiliesScreen } from './character_families_screen';
import { notAvailableText, practiseOne } from './practise_one';

/** Card backgrounds, taken in turn: yellow, mint, peach, lavender. */
export const storyCardColours: readonly string[] = Object.freeze(['#FFD04B', mint, '#FFD0AA', '#D9CAFA']);

// A little narrower than the theme's buttons, and free to shrink with their labels on two lines, so
// Listen and Stop stay side by side on the narrowest phone.
const sideBySide = { px: 1.5, flex: '0 1 auto', minWidth: 0, lineHeight: 1.2 } as const;

/** Opens the story list; completes when the child leaves it. */
export async function openStories(nav: Navigation): Promise<void> {
  // The promise of the push settles when the page is left, so a caller that awaits this resumes
  // after the visit, not once the list is on screen. The page's own result is dropped.
  await nav.push(<StoriesScreen />);
}

/**
 * Draws one story as a single large button. It knows nothing of navigation: the list passes in the
 * colour and what a tap does.
 */
function StoryCard({ story, colour, onOpen }: { story: CharacterStory; colour: string; onOpen: () => void }) {
  const app = useController();
  // The id found can differ from the one in the story: 猫 becomes 貓 for a child who writes
  // traditional characters. A character outside the pack gives undefined, and the story's own text
  // is drawn instead, so a card is never without its glyph.
  const glyph = app.character(story.character)?.id ?? story.character;
  // The title and tagline are rendered as spans because a button may hold only inline content, not
  // headings or paragraphs. The arrow is decoration and is hidden from screen readers.
  return (
    <ButtonBase
      data-testid={`story-${story.id}`}
      onClick={onOpen}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'left',
        gap: 0.5,
        p: 2.5,
        minHeight: 60,
        borderRadius: '28px',
        bgcolor: colour,
        color: ink,
        ...focusRing,
      }}
    >
      <CharacterGlyph character={glyph} size={48} color={ink} />
      <LText text={story.title} variant="h3" component="span" />
      <LText text={story.tagline} variant="body2" component="span" />
      <ArrowForwardRounded aria-hidden="true" sx={{ alignSelf: 'flex-end', color: ink }} />
    </ButtonBase>
  );
}

/** The twelve stories, with the way on to the character families. */
export function StoriesScreen() {
  // `LText` is handed the English text itself, while a label inside a toolkit button has to go
  // through `t` first.
  const t = useTr();
  const nav = useNavigator();
  // Colours go by position, not by story: index 4 gives 4 % 4 = 0, the first colour again, so
  // reordering the table recolours the cards. Each list item is a flex box whose child grows,
  // which keeps two cards in a row equally tall when their texts differ in length. The pushes are
  // marked `void` because their promises stay open until the pushed page is left.
  return (
    <PageFrame gap={2} title={uiText('Story time')} maxWidth={720} testId="stories-screen">
      <LText text="Read a story. Write a character." variant="h1" component="h2" sx={{ mt: 1 }} />
      <LText text="Short stories for ages 4–7. Read together or listen in your selected language, then try a character." />
      <Button
        variant="outlined"
        data-testid="open-character-families"
        startIcon={<ExtensionRounded />}
        onClick={() => void nav.push(<CharacterFamiliesScreen />)}
        sx={{ alignSelf: 'flex-start' }}
      >
        {t('Explore character families')}
      </Button>
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          p: 0,
          m: 0,
          display: 'grid',
          gap: 2,
          gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' },
          '& > li': { display: 'flex' },
          '& > li > *': { flex: 1 },
        }}
      >
        {characterStories.map((story, i) => (
          <li key={story.id}>
            <StoryCard
              story={story}
              colour={storyCardColours[i % storyCardColours.length]}
              onOpen={() => void nav.push(<StoryReader story={story} />)}
            />
          </li>
        ))}
      </Box>
    </PageFrame>
  );
}

/** One story read aloud or listened to, ending with its character and the way into writing it. */
export function StoryReader({ story }: { story: CharacterStory }) {
  const t = useTr();
  // The effect further down does nothing on mounting and returns only a cleanup. That cleanup runs
  // when the reader unmounts, however it was left, and also if the controller object itself is
  // replaced.
  const nav = useNavigator();
  // Rebuilt whenever the controller announces a change, so the write button follows the child's progress.
  const app = useController();
  // Leaving the story, by any way, ends its narration.
  useEffect(() => () => void app.audio.stop(), [app]);

  // Undefined when the pack lacks the character. The reader then leaves out the reading, the
  // meaning and the sound button, but the story and its narration still work.
  const hanzi = app.character(story.character);
  // Worked out on each render and not stored, so a change in progress takes effect while the
  // reader is open: if 花 is built from 十, mastering 十 enables the button. The undefined check has
  // to come first, since the planner needs a real character. Both reasons for a false result,
  // absent or locked, show the same line of text.
  const canWrite = hanzi !== undefined && SessionPlanner.unlocked(hanzi, app.child);
  // Each page's text serves as its key, so no two pages of one story may be identical. Hearing the
  // character depends only on its being in the pack, so a locked one can still be listened to. The
  // write button's handler tests `hanzi` again to narrow its type; the disabled state already
  // covers the undefined case. Stop is always enabled, and pressing it with nothing playing still
  // calls the audio service.
  return (
    <PageFrame gap={2} title={uiText('Read together')} maxWidth={680} testId="story-reader">
      <LText text={story.title} variant="h1" component="h2" sx={{ mt: 1 }} />
      <LText text="An original family story" variant="body2" />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button
          variant="contained"
          data-testid="narrate-story"
          startIcon={<RecordVoiceOverRounded />}
          onClick={() => app.narrate(story.id)}
          sx={sideBySide}
        >
          {t('Listen to the story')}
        </Button>
        <Button
          variant="outlined"
          data-testid="stop-narration"
          startIcon={<StopRounded />}
          onClick={() => void app.audio.stop()}
          sx={sideBySide}
        >
          {t('Stop narration')}
        </Button>
      </Box>
      <LText
        text="Narration follows the app language. Character sounds follow each child’s pronunciation setting."
        variant="body2"
      />
      <Box data-testid="story-pages" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {story.pages.map((text) => (
          <LText key={text} text={text} component="p" sx={{ fontSize: 20, lineHeight: 1.55, m: 0 }} />
        ))}
      </Box>
      <Panel color={mint} testId="story-wonder">
        <LText text="Something to wonder about" variant="h3" component="h3" />
        <LText text={story.question} sx={{ mt: 1 }} />
        <LText text="Talk if you like. You can also go straight to writing." variant="body2" sx={{ mt: 1 }} />
      </Panel>
      <Box
        data-testid="story-character"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}
      >
        <CharacterGlyph character={hanzi?.id ?? story.character} size={72} color={ink} />
        {hanzi && (
          <LText text={`${app.reading(hanzi)} · ${hanzi.meaning}`} sx={{ fontWeight: 600 }} component="p" />
        )}
        <LText text={story.prompt} />
        {hanzi && (
          <Button
            variant="outlined"
            data-testid="story-hear-character"
            startIcon={<VolumeUpRounded />}
            onClick={() => app.pronounce(hanzi)}
          >
            {t('Hear the Chinese character')}
          </Button>
        )}
        <Button
          variant="contained"
          data-testid="story-write"
          startIcon={<EditRounded />}
          disabled={!canWrite}
          onClick={() => hanzi && void practiseOne(nav, app, hanzi)}
        >
          {t('Write this character')}
        </Button>
        {!canWrite && <LText text={notAvailableText} />}
      </Box>
    </PageFrame>
  );
}

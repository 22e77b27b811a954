/*
 * Draws the active child's name as the page heading and, below it, a grid with one entry for each
 * character in the controller's catalog. An entry stacks the glyph, its reading and its meaning,
 * and the grid fits as many columns of at least 132 pixels as the width allows.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { useController } from './controller';
import { CharacterGlyph, ink } from './design';
import { LText } from './l10n';

/** A plain first home: the active child and the whole pack in the child's script. */
export function HomeScreen() {
  const c = useController();
  // The reading is asked of the controller for each entry, while glyph and meaning come from the
  // entry itself; `canonicalId` keys the entry and `id` selects the glyph.
  const child = c.child;
  return (
    <Box component="main" sx={{ p: 3, maxWidth: 900, mx: 'auto' }}>
      <Typography variant="h1" component="h1" data-testid="child-name">
        {child.name}
      </Typography>
      <List
        aria-label="Characters"
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(132px, 1fr))', gap: 1 }}
      >
        {c.catalog.map((h) => (
          <ListItem
            key={h.canonicalId}
            data-testid={`catalog-${h.canonicalId}`}
            sx={{
              flexDirection: 'column',
              alignItems: 'center',
              bgcolor: 'background.paper',
              borderRadius: 3,
            }}
          >
            <CharacterGlyph character={h.id} size={56} color={ink} />
            <Typography variant="body2" lang="zh-Latn-pinyin">
              {c.reading(h)}
            </Typography>
            <LText text={h.meaning} variant="body2" />
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

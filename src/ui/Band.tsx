import { styled } from '@mui/material/styles';
import { colors } from '../theme';

/** The light band of 10 pixels that sets groups apart (the feed's top, the drawer's last entry). */
export const Band = styled('div')({ height: 10, background: colors.divider });

/** The thin line of 1 pixel between the entries of a list. */
export const Divider = styled('div')({ height: 1, background: colors.divider });

/*
 * Puts the built `partners` routes through the three navigation suites.
 */
import { describeBackMidReply, describeDoubleTaps, describeLoginEndsLoading } from './nav-kinds'

describeBackMidReply('partners')
describeDoubleTaps('partners')
describeLoginEndsLoading('partners')

/*
 * Puts the built `mall` routes through the three navigation suites.
 */
import { describeBackMidReply, describeDoubleTaps, describeLoginEndsLoading } from './nav-kinds'

describeBackMidReply('mall')
describeDoubleTaps('mall')
describeLoginEndsLoading('mall')

/*
 * Puts the built `profile` routes through the three navigation suites.
 */
import { describeBackMidReply, describeDoubleTaps, describeLoginEndsLoading } from './nav-kinds'

describeBackMidReply('profile')
describeDoubleTaps('profile')
describeLoginEndsLoading('profile')

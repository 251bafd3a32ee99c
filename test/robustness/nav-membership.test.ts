/*
 * Registers the back-press, double-tap and login navigation suites for `membership`.
 */
import { describeBackMidReply, describeDoubleTaps, describeLoginEndsLoading } from './nav-kinds'

describeBackMidReply('membership')
describeDoubleTaps('membership')
describeLoginEndsLoading('membership')

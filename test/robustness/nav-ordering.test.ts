/*
 * Puts the built `ordering` routes through the three navigation suites.
 */
import { describeBackMidReply, describeDoubleTaps, describeLoginEndsLoading } from './nav-kinds'

describeBackMidReply('ordering')
describeDoubleTaps('ordering')
describeLoginEndsLoading('ordering')

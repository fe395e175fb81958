/*
 * Wires the full profile page: the profile controller is built from the page arguments and loads
 * the profile, and nine section editors are built around that same controller. Sharing one
 * instance is what lets an edit in any section reach the profile the page draws.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { AwardBloc } from './bloc/award/award_bloc';
import { CertificateBloc } from './bloc/certificate/certificate_bloc';
import { EducationBloc } from './bloc/education/education_bloc';
import { LanguageBloc } from './bloc/language/language_bloc';
import { LicenseBloc } from './bloc/license/license_bloc';
import { ProfileBloc } from './bloc/profile_bloc';
import { ProfileInitialEvent } from './bloc/profile_event';
import { ReferenceBloc } from './bloc/reference/reference_bloc';
import { SummaryBloc } from './bloc/summary/summary_bloc';
import { VolunteerExperienceBloc } from './bloc/volunteer_experience/volunteer_experience_bloc';
import { WorkExperienceBloc } from './bloc/work_experience/work_experience_bloc';
import { ProfileArgs } from './profile_args';
import { ProfileScreen } from './profile_screen';

export default pageRow<ProfileArgs>({
  args: Args.required(ProfileArgs),
  controllers: [
    controller({
      type: ProfileBloc,
      // The one controller here made from the page arguments; the editors below get at them
      // through it.
      make: ({ args }) => new ProfileBloc(args),
      // No other controller on this page is given a starting event, so opening the page starts
      // with this one.
      initialEvent: () => new ProfileInitialEvent(),
    }),
    // The nine section editors, each reporting to the page's profile controller.
    controller({ type: SummaryBloc, make: ({ find }) => new SummaryBloc(find(ProfileBloc)) }),
    controller({ type: WorkExperienceBloc, make: ({ find }) => new WorkExperienceBloc(find(ProfileBloc)) }),
    controller({ type: EducationBloc, make: ({ find }) => new EducationBloc(find(ProfileBloc)) }),
    controller({ type: LanguageBloc, make: ({ find }) => new LanguageBloc(find(ProfileBloc)) }),
    controller({
      type: VolunteerExperienceBloc,
      // Find must return the page's own ProfileBloc; an editor built around another instance would
      // report to a profile that is not on screen.
      make: ({ find }) => new VolunteerExperienceBloc(find(ProfileBloc)),
    }),
    controller({ type: LicenseBloc, make: ({ find }) => new LicenseBloc(find(ProfileBloc)) }),
    controller({ type: CertificateBloc, make: ({ find }) => new CertificateBloc(find(ProfileBloc)) }),
    controller({ type: AwardBloc, make: ({ find }) => new AwardBloc(find(ProfileBloc)) }),
    controller({ type: ReferenceBloc, make: ({ find }) => new ReferenceBloc(find(ProfileBloc)) }),
  ],
  // Takes no props, since the screen looks up its controllers by type.
  screen: () => <ProfileScreen />,
});

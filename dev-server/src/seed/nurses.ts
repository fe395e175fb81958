// Seeded accounts. Passwords are for the stand-in only.
export interface SeedAccount {
  email: string;
  password: string;
  nurse: Record<string, unknown>;
}

function nurse(id: number, first: string, last: string, email: string, slug: string): Record<string, unknown> {
  return {
    id,
    user_id: id,
    first_name: first,
    last_name: last,
    user_type: 'nurse',
    profile_picture: null,
    cover_picture: null,
    headline: 'Registered Nurse',
    user: {
      id,
      email,
      user_type: 'nurse',
      slug,
      is_token_migrated: 1,
      profile_completion: 60,
    },
    specializations: [{ id: 3, name: 'Pediatrics', is_default: 0 }],
  };
}

export function seedAccounts(): SeedAccount[] {
  return [
    { email: 'anna.reed@example.com', password: 'Password1!', nurse: nurse(1, 'Anna', 'Reed', 'anna.reed@example.com', 'anna-reed') },
    { email: 'ben.okafor@example.com', password: 'Password1!', nurse: nurse(2, 'Ben', 'Okafor', 'ben.okafor@example.com', 'ben-okafor') },
    { email: 'carla.diaz@example.com', password: 'Password1!', nurse: nurse(3, 'Carla', 'Diaz', 'carla.diaz@example.com', 'carla-diaz') },
  ];
}
